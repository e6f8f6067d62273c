import { StyleSheet, Text } from 'react-native';

import { COLORS } from './colors';

type TitleProps = { children: string; tintColor?: string };

/**
 * A stack header's title that takes a second line where one does not hold it (long titles on a
 * narrow phone), instead of being cut; `fontSize` follows the stack's header.
 */
export function headerTitleOf(fontSize = 18) {
  return function HeaderTitleText({ children, tintColor }: TitleProps) {
    return (
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[
          styles.title,
          { fontSize, lineHeight: Math.round(fontSize * 1.2) },
          { color: tintColor ?? COLORS.white },
        ]}
      >
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center' },
});
