/*
 * Draws a centre record as a bordered row that can be pressed. It holds no state: the name and
 * distance texts come from shared helpers, and a press goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CentreRecord } from '../store/types';
import { distanceText } from '../utils/demandes';
import { hp, wp } from '../utils/layout';
import { centreName } from '../../i18n/rules';
import { COLORS } from './colors';
import { Icon } from './Icon';

export type CentreCardProps = {
  centre: CentreRecord;
  /**
   * Without a handler the card is plain display: it is disabled and does not announce itself as a
   * button.
   */
  onPress?: () => void;
  /** Colour of the house-flag icon; the palette's green unless told. */
  iconColor?: string;
  /**
   * Blocks presses even when a handler is given; the button role stays.
   */
  disabled?: boolean;
  testID?: string;
};

/** One reception centre in a list: icon, name in the interface's script, distance at the end. */
export function CentreCard({
  centre,
  onPress,
  iconColor = COLORS.success,
  disabled,
  testID,
}: CentreCardProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Icon name="house-flag" solid size={25} color={iconColor} />
      <Text style={styles.name}>{centreName(centre)}</Text>
      <View style={styles.end}>
        <Text style={styles.distance}>{distanceText(centre.distance)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The `wp` and `hp` sizes are worked out once, when the module loads. `flex: 1` on the name takes
 * the free width, which pushes the distance to the end of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1, fontWeight: 'bold', fontSize: wp(3.5), color: COLORS.gray90 },
  end: { alignItems: 'flex-end' },
  distance: { fontSize: wp(3), color: COLORS.gray60 },
});
