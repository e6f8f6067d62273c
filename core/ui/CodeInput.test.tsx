/*
 * Drives the code field through its hidden input and its cells, and checks the digits kept, the
 * autofill hints, the cell colours, the cursor and the cell order. The field is controlled, so a
 * small host holds the value and feeds each change back; without it typed digits would never reach
 * the cells. Most tests read the cells by their test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '../../i18n/i18n';
import { COLORS } from './colors';
import { CodeInput, type CodeInputProps } from './CodeInput';

/**
 * The spread comes before `value` and `onChange`, so a test can set any other prop but cannot
 * break the loop between field and state. Its own `onChange` only listens in.
 */
function Host({
  onChange,
  ...props
}: { onChange?: (code: string) => void } & Partial<CodeInputProps>) {
  const [code, setCode] = useState('');
  return (
    <CodeInput
      {...props}
      value={code}
      onChange={(next) => {
        setCode(next);
        onChange?.(next);
      }}
    />
  );
}

/**
 * Reads what the cells show, in index order. It counts on the default length of six and throws if
 * a cell is missing.
 */
const cellTexts = () =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`code-cell-${i}`).findByType(Text).props.children,
  );
const cellStyle = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`code-cell-${i}`).props.style);

afterEach(() => {
  void i18n.changeLanguage('en');
});

// Filtering comes before cutting: '12 34-56' has eight characters but keeps all six digits,
// '1234567' loses its seventh, and 'a1b2' leaves a code of two.
test.each([
  ['12 34-56', '123456'],
  ['1234567', '123456'],
  ['a1b2', '12'],
])('typed or filled-in %p keeps the digits %p', (typed, kept) => {
  const onChange = jest.fn();
  render(<Host onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId('code-input'), typed);
  expect(onChange).toHaveBeenLastCalledWith(kept);
  // Only the filled cells are compared; the ones after them hold no digit.
  expect(cellTexts().slice(0, kept.length)).toEqual(kept.split(''));
});

test('is marked for one-time-code autofill on a number pad', () => {
  render(<Host />);
  const input = screen.getByTestId('code-input');
  expect(input.props.autoComplete).toBe('one-time-code');
  expect(input.props.textContentType).toBe('oneTimeCode');
  expect(input.props.keyboardType).toBe('number-pad');
});

test('a filled cell is primary with a white digit; the focused empty cell shows the cursor', () => {
  render(<Host />);
  const input = screen.getByTestId('code-input');
  // The cursor is drawn only while the input has focus. After '12' it stands at index 2, the
  // smaller of the code's length and the last index, 5.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '12');
  expect(cellStyle(0).backgroundColor).toBe(COLORS.primary);
  expect(cellStyle(2).borderColor).toBe(COLORS.primary);
  expect(cellTexts()[2]).toBe('|');
  expect(cellStyle(3).backgroundColor).toBe(COLORS.white);
});

test('touching a filled cell cuts the code back to the cells before it', () => {
  const onChange = jest.fn();
  render(<Host onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId('code-input'), '123456');
  // Index 2 is below the length of six, so the code becomes its first two digits and the touched
  // cell is emptied too.
  fireEvent.press(screen.getByTestId('code-cell-2'));
  expect(onChange).toHaveBeenLastCalledWith('12');
});

// Arabic lays a plain row out from the right, so `row-reverse` is what brings the first digit back
// to the left.
test.each([
  ['en', 'row'],
  ['ar', 'row-reverse'],
])('in %s the cells run left to right (%s)', async (language, direction) => {
  await i18n.changeLanguage(language);
  render(<Host />);
  const row = screen.getByTestId('code-cells');
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
});

test('the soft look of the sign-in code: pale cells, the current one unframed, SMS autofill', () => {
  render(<Host look="soft" autoComplete="sms-otp" />);
  const input = screen.getByTestId('code-input');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, '12');
  expect(cellStyle(0).backgroundColor).toBe(COLORS.primaryLighter);
  expect(cellTexts()[0]).toBe('1');
  expect(cellTexts()[2]).toBe('|');
  // The soft look has no style for the current cell, so its border stays that of an empty cell and
  // only the '|' marks it.
  expect(cellStyle(2).borderColor).toBe(COLORS.gray50);
  expect(cellStyle(3).backgroundColor).toBe(COLORS.gray10);
  expect(input.props.autoComplete).toBe('sms-otp');
});
