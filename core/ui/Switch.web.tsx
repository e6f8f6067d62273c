import { Pressable, StyleSheet, View, type SwitchProps } from 'react-native';

import { COLORS } from './colors';

const HEIGHT = 20;

/**
 * The web's switch, drawn with start/end alignment: the browser's right-to-left page then puts the
 * thumb at the track's start when off and at its end when on, as a phone does. (The web kit's own
 * switch places its thumb with left-based offsets that leave the track in a right-to-left page.)
 */
export function Switch({
  value = false,
  onValueChange,
  disabled = false,
  trackColor,
  thumbColor,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  const track = value ? trackColor?.true : trackColor?.false;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      testID={testID}
      style={styles.root}
    >
      <View
        testID={testID ? `${testID}-track` : undefined}
        style={[styles.track, { backgroundColor: (track as string) ?? COLORS.gray40 }]}
      />
      <View
        testID={testID ? `${testID}-thumb` : undefined}
        style={[
          styles.thumb,
          value ? styles.thumbOn : null,
          { backgroundColor: thumbColor ?? COLORS.white },
          disabled ? styles.disabled : null,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { width: HEIGHT * 2, height: HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: HEIGHT * 0.15,
    bottom: HEIGHT * 0.15,
    borderRadius: HEIGHT / 2,
  },
  thumb: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignSelf: 'flex-start',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { alignSelf: 'flex-end' },
  disabled: { opacity: 0.6 },
});
