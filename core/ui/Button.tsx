import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { iconForDirection } from '../../i18n/rules';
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

/**
 * The app's one push button, in the Material look of the theme. Drawn here rather than by the kit's
 * button: its label may take a second line where it does not fit, and icon, separator and spaces
 * are start/end-based, so a right-to-left layout mirrors the row on the web as on a phone.
 */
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
  const theme = useTheme();
  const defaults = isTransparent
    ? { fill: COLORS.white, label: COLORS.primary, icon: COLORS.primary }
    : { fill: COLORS.primary, label: COLORS.white, icon: COLORS.white };
  const useDefaults = disabled && isLoading;
  const isDisabled = disabled || isLoading;
  const iconColor = isDisabled ? COLORS.gray50 : defaults.icon;
  const fill = useDefaults || !buttonColor ? defaults.fill : buttonColor;
  const label = useDefaults || !textColor ? defaults.label : textColor;
  // Arrows point the way the row reads: forward is left in right to left.
  const glyph = icon ? iconForDirection(icon) : undefined;
  const hasLabel = children !== undefined && children !== null && children !== '';

  const frame: ViewStyle = isTransparent
    ? {
        backgroundColor: isDisabled ? 'transparent' : fill,
        borderWidth: 1,
        borderColor: isDisabled ? COLORS.gray50 : theme.colors.outline,
      }
    : {
        backgroundColor: isDisabled ? theme.colors.surfaceDisabled : fill,
        borderColor: COLORS.gray50,
      };

  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      testID={testID}
      style={({ pressed }) => [styles.frame, frame, pressed && styles.pressed]}
    >
      <View style={[styles.content, { height: heightOfButtons() }, style]}>
        {isLoading ? (
          <ActivityIndicator size={wp(5)} color={isDisabled ? COLORS.gray50 : label} />
        ) : glyph ? (
          <View
            testID={testID ? `${testID}-glyph` : undefined}
            style={[
              styles.iconBox,
              // The line faces the label: on the icon's end side, left in a right-to-left row.
              seperator ? styles.separator : null,
            ]}
          >
            <View style={glyph.mirrored ? styles.mirrored : null}>
              <Icon name={glyph.name} solid size={wp(5)} color={iconColor} />
            </View>
          </View>
        ) : null}
        {hasLabel ? (
          <Text
            style={[styles.label, { color: isDisabled ? theme.colors.onSurfaceDisabled : label }]}
          >
            {children}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden', minWidth: 64 },
  pressed: { opacity: 0.8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  content: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    gap: wp(2),
  },
  label: {
    flexShrink: 1,
    fontSize: wp(3.7),
    lineHeight: wp(4),
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 0.1,
  },
  iconBox: { width: wp(8), alignItems: 'center', justifyContent: 'center' },
  separator: { borderEndWidth: wp(0.5), borderEndColor: COLORS.white, paddingEnd: wp(2) },
});
