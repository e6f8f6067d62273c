/*
 * Draws the strip at the bottom of the camera screen and reports taps through callbacks, holding
 * no state of its own. One row is chosen by priority: a refused photo, then a candidate to accept
 * or redo, then the photo button, and otherwise the gesture prompt with the camera switch. The
 * parent's flags may overlap, so this order decides what the person sees.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { isStepPrompt } from './detection';

export type LivenessPanelProps = {
  /** The prompt's key as the rules give it, and its text's key on this platform. */
  promptKey: string;
  /**
   * Only this key is translated for display; promptKey decides the colour. On iOS a promptKey of
   * turn_head_left comes with the text key turn_head_right.
   */
  promptText: string;
  /** The title photo may be taken now. */
  photoButton: boolean;
  /**
   * A translation key, not finished text. While it is set it hides the candidate, button and
   * prompt rows.
   */
  titleError?: string;
  hasCandidate: boolean;
  /**
   * Read only when photoButton is true: the button gives way to a text, so a second photo cannot
   * be started from here meanwhile.
   */
  checking: boolean;
  /**
   * Shown on the photo button itself, unlike checking, which replaces the button.
   */
  loading: boolean;
  onSwitchCamera: () => void;
  onTakePhoto: () => void;
  onAccept: () => void;
  /**
   * Serves both the refusal row and the candidate row, so the handler must cope with either state.
   */
  onRedo: () => void;
};

/**
 * The panel under the camera: the current prompt with the camera switch, or the title photo's
 * button, its acceptance or its refusal.
 */
export function LivenessPanel({
  promptKey,
  promptText,
  photoButton,
  titleError,
  hasCandidate,
  checking,
  loading,
  onSwitchCamera,
  onTakePhoto,
  onAccept,
  onRedo,
}: LivenessPanelProps) {
  // The test order matters: with titleError tested later, a candidate or an allowed photo would
  // hide the reason for the refusal. In the last row, prompts that are not steps, such as a
  // missing face, turn to the error colour.
  return (
    <View style={styles.panel}>
      <View style={styles.banner}>
        <Text style={[commonStyles.boldText, styles.bannerText]}>{i18n.t('perform_actions')}</Text>
      </View>
      <View style={styles.instruction}>
        {titleError ? (
          <View style={styles.row}>
            <Text style={[commonStyles.normalText, styles.error, styles.flex]}>
              {i18n.t(titleError)}
            </Text>
            <Button icon="rotate-right" onPress={onRedo} testID="photo-redo">
              {i18n.t('redo')}
            </Button>
          </View>
        ) : hasCandidate ? (
          <View style={styles.row}>
            <Button icon="check" onPress={onAccept} testID="photo-accept">
              {i18n.t('accept')}
            </Button>
            <Button icon="rotate-right" isTransparent onPress={onRedo} testID="photo-redo">
              {i18n.t('redo')}
            </Button>
          </View>
        ) : photoButton ? (
          checking ? (
            <Text style={commonStyles.normalText}>{i18n.t('image_processing')}</Text>
          ) : (
            <Button icon="camera" isLoading={loading} onPress={onTakePhoto} testID="take-photo">
              {i18n.t('take_photo')}
            </Button>
          )
        ) : (
          <View style={styles.row}>
            <Icon
              name="camera-rotate"
              size={32}
              color={COLORS.primary}
              onPress={onSwitchCamera}
              testID="switch-camera"
            />
            <Text
              testID="liveness-prompt"
              style={[
                commonStyles.bolderText,
                styles.flex,
                styles.prompt,
                isStepPrompt(promptKey) ? null : styles.error,
              ]}
            >
              {i18n.t(promptText)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The panel is laid over the bottom of the page rather than taking space from the camera, which
 * fills the whole page behind it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    height: hp(20),
    backgroundColor: COLORS.white,
  },
  banner: { backgroundColor: COLORS.primary, paddingVertical: hp(1), alignItems: 'center' },
  bannerText: { color: COLORS.white },
  instruction: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(5) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: wp(3) },
  flex: { flex: 1 },
  prompt: { textAlign: 'center', color: COLORS.gray90 },
  error: { color: COLORS.error },
});
