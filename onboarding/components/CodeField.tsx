import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { wp } from '../../core/utils/layout';
import { codeCellsDirection } from '../../i18n/rules';

export const CODE_LENGTH = 6;

type Props = {
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
};

// A pasted code may carry blanks or dashes: only its digits count.
const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

/** Six cells over one hidden input; the cells run left to right in every language. */
export function CodeField({ value, onChange, onFocus }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const code = digitsOf(text);
    onChange(code);
    if (code.length === CODE_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // Touching a cell cuts the code back to the cells before it and types on from there.
  const touchCell = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  const cursorAt = focused ? value.length : -1;

  return (
    <View style={styles.frame}>
      <View style={[styles.cells, { flexDirection: codeCellsDirection() }]}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const digit = value[index];
          const filled = digit !== undefined;
          return (
            <Pressable
              key={index}
              onPress={() => touchCell(index)}
              testID={`code-cell-${index}`}
              style={[styles.cell, filled ? styles.filled : null]}
            >
              <Text style={styles.digit}>{filled ? digit : index === cursorAt ? '|' : ''}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID="code-input"
        value={value}
        onChangeText={change}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  cells: { gap: wp(2) },
  cell: {
    width: wp(11),
    height: wp(13),
    borderWidth: 1,
    borderColor: COLORS.gray50,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gray10,
  },
  filled: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryLighter },
  digit: { fontSize: wp(6), fontWeight: 'bold', color: COLORS.gray90 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
