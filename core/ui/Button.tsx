import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS } from './colors';
import { Icon } from './Icon';

export type ButtonProps = {
  /** The label, a translated text. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows the busy indicator; a busy button cannot be pressed. */
  isLoading?: boolean;
  /** Outlined look instead of the filled one. */
  isTransparent?: boolean;
  /** Font Awesome 6 icon name shown before the label. */
  icon?: string;
  /** A thin white line between the icon and the label. */
  seperator?: boolean;
  buttonColor?: string;
  textColor?: string;
  /** Applied to the content row (icon and label), not to the outer frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

let buttonHeight: number | undefined;

// Taken once, on first use: at least 45 units, more on tall screens.
function heightOfButtons(): number {
  if (buttonHeight === undefined) buttonHeight = Math.max(hp(5), 45);
  return buttonHeight;
}

/** The app's one push button. */
export function Button({
  children,
  onPress,
  disabled = false,
  isLoading = false,
  isTransparent = false,
  icon,
  seperator = false,
  buttonColor,
  textColor,
  style,
  testID,
}: ButtonProps) {
  const defaults = isTransparent
    ? { fill: COLORS.white, label: COLORS.primary, icon: COLORS.primary }
    : { fill: COLORS.primary, label: COLORS.white, icon: COLORS.white };
  const useDefaults = disabled && isLoading;
  const isDisabled = disabled || isLoading;
  const iconColor = isDisabled ? COLORS.gray50 : defaults.icon;
  const lineOnLeft = i18n.locale === 'ar';

  const renderIcon = icon
    ? () => (
        <View
          testID={testID ? `${testID}-glyph` : undefined}
          style={[
            styles.iconBox,
            seperator &&
              (lineOnLeft
                ? { borderLeftWidth: wp(0.5), borderLeftColor: COLORS.white, paddingLeft: wp(2) }
                : {
                    borderRightWidth: wp(0.5),
                    borderRightColor: COLORS.white,
                    paddingRight: wp(2),
                  }),
          ]}
        >
          <Icon name={icon} solid size={wp(5)} color={iconColor} />
        </View>
      )
    : undefined;

  return (
    <PaperButton
      mode={isTransparent ? 'outlined' : 'contained'}
      onPress={onPress}
      disabled={isDisabled}
      loading={isLoading}
      icon={renderIcon}
      buttonColor={useDefaults || !buttonColor ? defaults.fill : buttonColor}
      textColor={useDefaults || !textColor ? defaults.label : textColor}
      style={isDisabled ? styles.disabledFrame : undefined}
      contentStyle={[styles.content, { height: heightOfButtons() }, style]}
      labelStyle={styles.label}
      testID={testID}
    >
      {children}
    </PaperButton>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: wp(3.7), lineHeight: wp(4), fontWeight: 'bold', textAlign: 'center' },
  iconBox: { width: wp(8), alignItems: 'center', justifyContent: 'center' },
  disabledFrame: { borderColor: COLORS.gray50 },
});
