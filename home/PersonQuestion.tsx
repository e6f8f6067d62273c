/*
 * Renders two small pieces for a dialog: a card with two centred lines above a pair of equally
 * wide buttons, and a round close button for a corner. Neither keeps state. The card takes its
 * texts as translation keys and resolves them while rendering, and presses go straight to the
 * callbacks, so the caller decides when either piece appears or goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { Icon } from '../core/ui/Icon';
import { hp, wp } from '../core/utils/layout';
import { i18n } from '../i18n/i18n';

export type PersonQuestionProps = {
  /** Keys of the bold line and of the line under it. */
  title: string;
  text: string;
  onYes: () => void;
  onNo: () => void;
  /**
   * Also the stem of the button ids: "ask" gives "ask-yes" and "ask-no".
   */
  testID: string;
};

/** A yes-or-no question of the person switcher. */
export function PersonQuestion({ title, text, onYes, onNo, testID }: PersonQuestionProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{i18n.t(title)}</Text>
      <Text style={styles.text}>{i18n.t(text)}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button onPress={onYes} testID={`${testID}-yes`}>
            {i18n.t('yes')}
          </Button>
        </View>
        <View style={styles.button}>
          <Button isTransparent onPress={onNo} testID={`${testID}-no`}>
            {i18n.t('no')}
          </Button>
        </View>
      </View>
    </View>
  );
}

/** The close cross on a disc in the error colour, at a dialog's top corner. */
export function CloseCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cross}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('back')}
      testID={testID}
    >
      <Icon name="xmark" solid color={COLORS.white} size={wp(4)} />
    </Pressable>
  );
}

/**
 * The cross is round because its radius, wp(4), is half its side, wp(8). The negative offsets push
 * it wp(3) past the top right corner of the parent it is positioned against.
 */
const styles = StyleSheet.create({
  card: { gap: hp(1.5) },
  title: { fontWeight: 'bold', fontSize: wp(4), color: COLORS.gray90, textAlign: 'center' },
  text: { fontSize: wp(3.5), color: COLORS.gray80, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: wp(3) },
  button: { flex: 1 },
  cross: {
    position: 'absolute',
    top: -wp(3),
    right: -wp(3),
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
