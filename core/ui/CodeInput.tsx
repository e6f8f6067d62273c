import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { codeCellsDirection } from '../../i18n/rules';
import { wp } from '../utils/layout';
import { COLORS } from './colors';

export type CodeInputProps = {
  value: string;
  onChange: (code: string) => void;
  /** Number of cells; six unless told. */
  length?: number;
  onFocus?: () => void;
  /** Prefix of the cells' and the input's test ids. */
  testID?: string;
  /** "solid": filled cells in the primary colour, the current one framed; "soft": pale cells. */
  look?: 'solid' | 'soft';
  /** The autofill hint: "sms-otp" lets Android offer the code of the message that carried it. */
  autoComplete?: 'one-time-code' | 'sms-otp';
};

/**
 * A one-time code typed into a row of cells over one hidden input. The cells run left to right
 * in every language, and the system may fill the code in from the message that carried it.
 */
export function CodeInput({
  value,
  onChange,
  length = 6,
  onFocus,
  testID = 'code',
  look = 'solid',
  autoComplete = 'one-time-code',
}: CodeInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const styles = look === 'solid' ? solid : soft;

  // A pasted or filled-in code may carry blanks or dashes: only its digits count.
  const change = (text: string) => {
    const code = text.replace(/[^0-9]/g, '').slice(0, length);
    onChange(code);
    if (code.length === length) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // Touching a cell cuts the code back to the cells before it and types on from there.
  const touchCell = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  const cursorAt = focused ? Math.min(value.length, length - 1) : -1;

  return (
    <View style={styles.frame}>
      <View
        style={[styles.cells, { flexDirection: codeCellsDirection() }]}
        testID={`${testID}-cells`}
      >
        {Array.from({ length }, (_, index) => {
          const digit = value[index];
          const filled = digit !== undefined;
          const current = index === cursorAt;
          return (
            <Pressable
              key={index}
              onPress={() => touchCell(index)}
              testID={`${testID}-cell-${index}`}
              style={[styles.cell, current ? styles.focused : null, filled ? styles.filled : null]}
            >
              <Text style={[styles.digit, filled ? styles.filledDigit : null]}>
                {filled ? digit : current ? '|' : ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={value}
        onChangeText={change}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={autoComplete}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const frame = StyleSheet.create({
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
  },
  digit: { fontSize: wp(6), fontWeight: 'bold', color: COLORS.gray90 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

const solid = {
  ...frame,
  ...StyleSheet.create({
    cell: { ...frame.cell, backgroundColor: COLORS.white },
    focused: { borderColor: COLORS.primary, borderWidth: 2 },
    filled: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
    filledDigit: { color: COLORS.white },
  }),
};

const soft = {
  ...frame,
  ...StyleSheet.create({
    cell: { ...frame.cell, backgroundColor: COLORS.gray10 },
    filled: { borderColor: COLORS.primary, backgroundColor: COLORS.primaryLighter },
  }),
  focused: null,
  filledDigit: null,
};
