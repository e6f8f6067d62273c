import { useEffect, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { hp, wp } from '../utils/layout';
import { COLORS, KIT_COLORS } from './colors';
import { textStart } from './textAlign';
import { FieldError } from './fieldError';

export type FormTextInputProps = {
  /** The form field it binds to. */
  name: string;
  label?: string;
  placeholder?: string;
  type?: KeyboardTypeOptions;
  maxLength?: number;
  disabled?: boolean;
  /** Written into the form field and shown until the first keystroke. */
  initialValue?: string;
  /** Called with every new text, before the form field takes it. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  numberOfLines?: number;
  /** Hides the input itself and shows its error line only. */
  showErrorOnly?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  testID?: string;
};

/** One text field of the screen's form, with its title and error line. */
export function FormTextInput({
  name,
  label,
  placeholder,
  type = 'default',
  maxLength,
  disabled,
  initialValue,
  onChange,
  onFocus,
  returnKeyType,
  onSubmitEditing,
  numberOfLines,
  showErrorOnly,
  style,
  ref,
  testID,
}: FormTextInputProps) {
  const { control, setValue } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const [display, setDisplay] = useState(initialValue);

  useEffect(() => {
    if (display) setValue(name, display);
  }, [display, name, setValue]);

  const message = fieldState.error?.message;
  const lines = numberOfLines ?? 1;
  const shown = display ? display : field.value == null ? '' : String(field.value);

  const changeText = (text: string) => {
    onChange?.(text);
    field.onChange(text);
    setDisplay(undefined);
  };

  return (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        ref={ref}
        testID={testID ?? `input-${name}`}
        value={shown}
        onChangeText={changeText}
        onFocus={onFocus}
        placeholder={placeholder}
        keyboardType={type}
        maxLength={maxLength}
        editable={!disabled}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        multiline={lines > 1}
        numberOfLines={numberOfLines}
        style={[
          styles.input,
          message ? styles.inputError : null,
          style,
          disabled ? styles.disabled : null,
          showErrorOnly ? styles.collapsed : null,
          numberOfLines && !showErrorOnly ? linesStyle(lines) : null,
        ]}
      />
      <FieldError message={message} testID={`error-${name}`} />
    </View>
  );
}

function linesStyle(lines: number): TextStyle {
  return lines > 1
    ? { minHeight: 30 * lines, height: undefined, textAlignVertical: 'top' }
    : { minHeight: 30 };
}

const styles = StyleSheet.create({
  label: {
    color: COLORS.gray90,
    fontWeight: 'bold',
    fontSize: wp(4),
    marginBottom: hp(1),
  },
  input: {
    backgroundColor: COLORS.gray10,
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: 10,
    height: hp(6),
    paddingHorizontal: wp(3),
    paddingVertical: wp(2),
    fontSize: wp(3.5),
    color: KIT_COLORS.grey10,
    ...textStart,
  },
  inputError: { borderColor: KIT_COLORS.red30 },
  disabled: { backgroundColor: COLORS.gray30 },
  collapsed: {
    height: 0,
    minHeight: 0,
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: 0,
    opacity: 0,
  },
});
