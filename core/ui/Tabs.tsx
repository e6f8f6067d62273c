/*
 * Draws a row or column of pressable choices bound to one field of the surrounding form. The
 * form's value decides which choice is current, and a press writes the choice's value back, with
 * extra writes for the recipient and "forMe" groups. A second input, `selectedTab`, is kept by the
 * screen and tells whether something has really been chosen; marks and the error message depend on
 * it. The group can hide itself by watching another field, and it must be rendered under a form
 * provider, since it takes its control from the form context.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  useController,
  useFormContext,
  useFormState,
  useWatch,
  type UseFormReturn,
} from 'react-hook-form';
import { TouchableRipple } from 'react-native-paper';

import { i18n } from '../../i18n/i18n';
import { hp, wp } from '../utils/layout';
import { COLORS, KIT_COLORS } from './colors';
import { FieldError } from './fieldError';
import { Icon } from './Icon';

export type TabChoice = {
  /** Written into the form field when the choice is pressed. */
  value: string;
  /** A translated text. */
  label: string;
  icon?: string;
  disabled?: boolean;
};

export type TabsProps = {
  tabs: TabChoice[];
  name: string;
  label?: string;
  disabled?: boolean;
  /** The group shows only while this form field holds `dependsValue`. */
  dependsOn?: string;
  /**
   * Left out, it means "empty": the group then shows while the watched field is null or undefined.
   */
  dependsValue?: unknown;
  horizontal?: boolean;
  /** More room under the title, for the group inside a sheet. */
  modal?: boolean;
  /**
   * The screen's own record of the choice, apart from the form's value. While it is empty no check
   * mark is drawn and the error message stays hidden.
   */
  selectedTab?: string;
  setSelectedTab?: (value: string) => void;
  // The screens' forms have their own field shapes.
  methods?: UseFormReturn<any>;
  /** What the "me" choice of the "forMe" group writes into "nni" and "person". */
  extraValue1?: unknown;
  extraValue2?: unknown;
};

/**
 * Pressing one of these values also reports it through `setSelectedTab`; other values go only into
 * the form.
 */
const RECIPIENT_CHOICES = ['livre_me', 'livre_other'];

/** A group of choices, one of which the person presses. */
export function Tabs({
  tabs,
  name,
  label,
  disabled = false,
  dependsOn,
  dependsValue,
  horizontal,
  modal,
  selectedTab,
  setSelectedTab,
  methods,
  extraValue1,
  extraValue2,
}: TabsProps) {
  const form = useFormContext();
  const { field } = useController({ name, control: form.control });
  // Hooks must run on every render, so without `dependsOn` the group simply watches its own field
  // and the result is not used.
  const watched = useWatch({ control: form.control, name: dependsOn ?? name });
  // The error is read under the fixed key "selectedTab", not under `name`, so an error on the
  // group's own field changes nothing here.
  const { errors } = useFormState({ control: form.control, name: 'selectedTab' });
  const groupError = errors.selectedTab;
  // The "forMe" writes go to the form handed in by the screen, or to the surrounding form when
  // none is given.
  const writer = methods ?? form;

  // Null and undefined count as the same, but an empty string does not: with no `dependsValue`, a
  // watched null shows the group and '' hides it. The return comes after the hooks so that their
  // order stays the same when the group appears or disappears. The component itself stays mounted,
  // so its field keeps its value.
  if (dependsOn && (watched ?? null) !== (dependsValue ?? null)) return null;

  // The field is written first, then the side effects follow. For "forMe", "me" fills `nni` and
  // `person` from the extra values, while another choice empties `nni` and leaves `person` as it
  // is.
  const press = (choice: TabChoice) => {
    field.onChange(choice.value);
    if (RECIPIENT_CHOICES.includes(choice.value)) setSelectedTab?.(choice.value);
    if (name === 'forMe') {
      if (choice.value === 'me') {
        writer.setValue('nni', extraValue1);
        writer.setValue('person', extraValue2);
      } else {
        writer.setValue('nni', '');
      }
    }
  };

  const value: unknown = field.value;
  // The message needs both an error and a recorded choice. With an error but no `selectedTab`,
  // only the red borders appear.
  const errorMessage =
    groupError && selectedTab && typeof groupError.message === 'string'
      ? groupError.message
      : undefined;

  return (
    <View>
      {label ? (
        <Text style={[styles.title, { marginBottom: hp(modal ? 4 : 1) }]}>{label}</Text>
      ) : null}
      {tabs.length === 0 ? (
        <Text style={styles.choiceText}>{i18n.t('noOptions')}</Text>
      ) : (
        <View style={horizontal ? styles.row : styles.column}>
          {tabs.map((choice) => {
            // Compared strictly with the field's value, so a form holding the number 1 does not
            // match a choice with the value "1".
            const isCurrent = choice.value === value;
            // Recipient forms hold "livre_me" before any press: only the screen's record selects it.
            const isSelected = choice.value === 'livre_me' ? selectedTab === 'livre_me' : isCurrent;
            const isDisabled = disabled || !!choice.disabled;
            // The mark follows the field and `selectedTab` together. A current choice with a
            // record gets a check, or a red lock if disabled; otherwise a disabled choice gets a
            // grey lock and an enabled one gets nothing. So a field holding "A" with no
            // `selectedTab` shows A without a check.
            const mark =
              isCurrent && selectedTab
                ? isDisabled
                  ? { name: 'lock', color: COLORS.red40 }
                  : { name: 'check', color: COLORS.primary }
                : isDisabled
                  ? { name: 'lock', color: COLORS.gray60 }
                  : undefined;
            return (
              <TouchableRipple
                key={choice.value}
                onPress={() => press(choice)}
                disabled={isDisabled}
                rippleColor={COLORS.primary}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected, disabled: isDisabled }}
                testID={`tab-${name}-${choice.value}`}
                style={[
                  styles.box,
                  horizontal ? styles.boxInRow : null,
                  isSelected ? styles.selected : null,
                  groupError ? styles.boxError : null,
                ]}
              >
                <View style={styles.boxContent}>
                  {choice.icon ? (
                    <Icon
                      name={choice.icon}
                      size={wp(4)}
                      color={COLORS.primary}
                      style={styles.icon}
                    />
                  ) : null}
                  <Text style={[styles.choiceText, isCurrent ? styles.bold : null]}>
                    {choice.label}
                  </Text>
                  {mark ? (
                    <Icon
                      name={mark.name}
                      solid
                      size={wp(5)}
                      color={mark.color}
                      style={styles.mark}
                      testID={`tab-mark-${choice.value}`}
                    />
                  ) : null}
                </View>
              </TouchableRipple>
            );
          })}
        </View>
      )}
      <FieldError message={errorMessage} testID="error-selectedTab" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.gray90, fontWeight: 'bold', fontSize: wp(4) },
  row: { flexDirection: 'row', gap: wp(2) },
  column: { flexDirection: 'column', gap: hp(1) },
  box: {
    height: wp(10),
    backgroundColor: COLORS.gray30,
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  boxInRow: { flex: 1 },
  selected: { backgroundColor: COLORS.linearGradiantStart, borderColor: COLORS.primary },
  boxError: { borderColor: KIT_COLORS.red30 },
  boxContent: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginEnd: wp(1.5) },
  choiceText: {
    textAlign: 'center',
    color: COLORS.gray90,
    fontSize: wp(3.5),
    lineHeight: wp(4),
  },
  bold: { fontWeight: 'bold' },
  mark: { position: 'absolute', top: wp(2.2), end: wp(2) },
});
