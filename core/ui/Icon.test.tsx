import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { commonStyles } from './commonStyles';
import { Icon } from './Icon';

const glyphStyle = () => StyleSheet.flatten(screen.getByTestId('glyph').props.style);

describe('Icon', () => {
  test('without size or colour it draws a 24-unit glyph in the primary colour', async () => {
    render(<Icon name="globe" testID="glyph" />);
    await waitFor(() =>
      expect(glyphStyle()).toMatchObject({ fontSize: 24, color: COLORS.primary }),
    );
  });

  test('a press action makes the glyph pressable', async () => {
    const onPress = jest.fn();
    render(<Icon name="xmark" size={30} color={COLORS.red60} onPress={onPress} testID="glyph" />);
    await waitFor(() => expect(glyphStyle()).toMatchObject({ fontSize: 30, color: COLORS.red60 }));
    await userEvent.press(screen.getByTestId('glyph'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('subText is the only text style that sets a colour', () => {
  const coloured = Object.entries(commonStyles)
    .filter(([, style]) => 'color' in style)
    .map(([name]) => name);
  expect(coloured).toEqual(['subText']);
});
