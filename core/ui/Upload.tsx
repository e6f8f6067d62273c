/*
 * Lets a person attach one picture or several to a form field. `Upload` binds the field and hands
 * its value to `UploadArea`, which first asks for the camera permission and shows a spinner until
 * the answer is in. Pressing the add tile opens a dialog with two sources; `choose` closes it,
 * waits for the picker and writes the resulting path or list through `onChange`. The pictures
 * shown are always derived from the form's value, so the component keeps no list of its own apart
 * from a ref to the newest value for the late picker answer.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { i18n } from '../../i18n/i18n';
import { pickPictures, requestCameraPermission, type PictureSource } from '../platform/imagePicker';
import { showAlert } from '../utils/alert';
import { delay } from '../utils/delay';
import { hp, wp } from '../utils/layout';
import { Button } from './Button';
import { COLORS } from './colors';
import { commonStyles } from './commonStyles';
import { messageText } from './fieldError';
import { Icon } from './Icon';

/**
 * A single path in one-picture mode, where '' means empty, and a list of paths in several mode.
 */
export type UploadValue = string | string[];

export type UploadProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  /** A translated text. */
  label?: string;
  /** Several pictures, kept as a list of paths. */
  isMultiple?: boolean;
  /** In several mode, the most pictures the list may hold. */
  isMultipleMax?: number;
};

type InnerProps = {
  value: UploadValue | undefined;
  onChange: (value: UploadValue) => void;
  error?: string;
  label?: string;
  isMultiple?: boolean;
  isMultipleMax?: number;
};

// Without a limit of its own, the add tile goes once three pictures are attached.
const DEFAULT_MAX = 3;

/**
 * Takes a translation key, not a finished text; the title and button are the same for each alert
 * raised here.
 */
function alertDanger(textKey: string) {
  showAlert({
    type: 'danger',
    title: i18n.t('error'),
    textBody: i18n.t(textKey),
    button: i18n.t('ok'),
  });
}

/**
 * Brings the possible shapes of the value to a list: undefined and '' give [], 'a.jpg' gives
 * ['a.jpg'], and an array is returned as it is, not copied, so callers must not change it in
 * place.
 */
const asList = (value: UploadValue | undefined): string[] =>
  Array.isArray(value) ? value : value ? [value] : [];

/** The pictures of one form field, taken with the camera or chosen from the gallery. */
export function Upload<T extends FieldValues>({
  control,
  name,
  label,
  isMultiple,
  isMultipleMax,
}: UploadProps<T>) {
  const { field, fieldState } = useController({ control, name });
  return (
    <UploadArea
      value={field.value as UploadValue | undefined}
      onChange={field.onChange}
      error={fieldState.error?.message}
      label={label}
      isMultiple={isMultiple}
      isMultipleMax={isMultipleMax}
    />
  );
}

function UploadArea({ value, onChange, error, label, isMultiple, isMultipleMax }: InnerProps) {
  // Undefined means the permission request is still open, which is different from a refusal
  // (false).
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const [chooserOpen, setChooserOpen] = useState(false);
  // The picker answers later; the list it extends is the one attached by then.
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);

  useEffect(() => {
    // Guards against an answer that comes after unmounting: the cleanup sets it to false, and the
    // late result is then dropped. A failed request is treated like a refusal.
    let live = true;
    requestCameraPermission()
      .then((status) => live && setGranted(status === 'granted'))
      .catch(() => live && setGranted(false));
    return () => {
      live = false;
    };
  }, []);

  // Runs from closing the dialog to writing the field. Each early return leaves the field's value
  // as it was, so a cancelled, failed or oversized pick costs nothing that was already attached.
  const choose = async (source: PictureSource) => {
    setChooserOpen(false);
    // The dialog must be gone before the picker can show on iOS.
    if (Platform.OS === 'ios') await delay(500);
    let picked;
    try {
      picked = await pickPictures(source, { multiple: !!isMultiple });
    } catch {
      // A picker that throws is reported in the same way as one that was left without a choice.
      alertDanger('error_picker');
      return;
    }
    if (picked.canceled) {
      alertDanger('error_picker');
      return;
    }
    if (!isMultiple) {
      // The first path replaces the field's value; an answer without any path is ignored silently.
      if (picked.paths[0]) onChange(picked.paths[0]);
      return;
    }
    if (picked.paths.length === 0) return;
    // Reads the ref and not `value`, which this call captured before the wait. If a picture was
    // removed while the picker was open, the old `value` would bring it back. New paths go after
    // the attached ones: [a, b] and [c] give [a, b, c].
    const next = [...asList(latest.current), ...picked.paths];
    // The limit applies to the joined list, and it is all or nothing: 2 attached and 2 picked with
    // a limit of 3 adds none of them.
    if (isMultipleMax !== undefined && next.length > isMultipleMax) {
      alertDanger('error_picker_max');
      return;
    }
    onChange(next);
  };

  if (granted === undefined) {
    return <ActivityIndicator color={COLORS.primary} testID="upload-busy" />;
  }

  const pictures = asList(value);
  // Built once and placed by both modes: in place of the missing picture in single mode, below the
  // pictures in several mode.
  const addTile = (
    <Pressable
      onPress={() => setChooserOpen(true)}
      accessibilityRole="button"
      testID="upload-add"
      style={styles.addTile}
    >
      <Icon name="square-plus" solid size={wp(15)} color={COLORS.primary} />
    </Pressable>
  );

  let content;
  // A refusal replaces the whole content, so neither the attached pictures nor the add tile can be
  // reached, whichever mode is used.
  if (!granted) {
    content = <Text style={styles.refused}>{i18n.t('grant_camera_permission')}</Text>;
  } else if (!isMultiple) {
    // Pressing the shown picture drops it straight away and opens the chooser for a new one. If
    // the chooser is then closed, the field stays empty.
    content = pictures[0] ? (
      <Pressable
        onPress={() => {
          onChange('');
          setChooserOpen(true);
        }}
        accessibilityRole="button"
        testID="upload-picture"
        style={styles.single}
      >
        <Image source={{ uri: pictures[0] }} resizeMode="contain" style={styles.singleImage} />
        <Icon name="circle-xmark" solid size={wp(6)} color={COLORS.error} style={styles.mark} />
      </Pressable>
    ) : (
      addTile
    );
  } else {
    // The key joins path and index because the same picture may be attached twice. For the same
    // reason a removal filters by position, not by path, so only the pressed copy goes.
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        {pictures.length > 0 ? (
          <View style={styles.wrap}>
            {pictures.map((path, index) => (
              <Pressable
                key={`${path}-${index}`}
                onPress={() => onChange(pictures.filter((_, at) => at !== index))}
                accessibilityRole="button"
                testID={`upload-picture-${index}`}
                style={styles.thumb}
              >
                <Image source={{ uri: path }} resizeMode="contain" style={styles.thumbImage} />
                <Icon
                  name="circle-xmark"
                  solid
                  size={wp(6)}
                  color={COLORS.error}
                  style={styles.mark}
                />
              </Pressable>
            ))}
          </View>
        ) : null}
        {pictures.length < (isMultipleMax ?? DEFAULT_MAX) ? (
          <View style={pictures.length > 0 ? styles.addAfter : styles.addAlone}>{addTile}</View>
        ) : null}
      </ScrollView>
    );
  }

  // The dialog sits inside the pressable backdrop, so a press outside it closes the chooser. Its
  // own empty press handler takes presses on the dialog's surface, which would otherwise reach the
  // backdrop and close it too.
  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.area, error ? styles.areaError : null]}>{content}</View>
      {error ? <Text style={styles.error}>{messageText(error)}</Text> : null}
      <Modal
        visible={chooserOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setChooserOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setChooserOpen(false)}
          testID="upload-backdrop"
        >
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={[commonStyles.boldText, styles.dialogTitle]}>
              {i18n.t('choose_camera')}
            </Text>
            <View style={styles.dialogButton}>
              <Button icon="camera" onPress={() => void choose('camera')}>
                {i18n.t('camera')}
              </Button>
            </View>
            <View style={styles.dialogButton}>
              <Button icon="image" onPress={() => void choose('library')}>
                {i18n.t('library')}
              </Button>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: COLORS.gray90, fontWeight: 'bold', fontSize: wp(4), marginBottom: hp(1) },
  area: {
    width: '100%',
    minHeight: hp(20),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  areaError: { borderColor: COLORS.red40 },
  refused: { textAlign: 'center', color: COLORS.red40, margin: wp(5) },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  single: { width: wp(40), height: hp(15), alignItems: 'center', justifyContent: 'center' },
  singleImage: { width: wp(40), height: hp(15) },
  scroll: { flexGrow: 1, width: '100%' },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: hp(2),
  },
  thumb: { width: wp(25), height: hp(15), alignItems: 'center', justifyContent: 'center' },
  thumbImage: { width: wp(25), height: hp(15) },
  mark: { position: 'absolute' },
  addAfter: { width: '100%', marginVertical: hp(2) },
  addAlone: { flex: 1, width: '100%', justifyContent: 'center' },
  error: { color: COLORS.red60 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialog: {
    width: wp(85),
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 10,
    padding: wp(5),
    paddingTop: hp(5),
  },
  dialogTitle: { textAlign: 'center', marginBottom: hp(2) },
  dialogButton: { marginTop: hp(1.5) },
});
