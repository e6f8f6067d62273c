/*
 * Renders the button inside a Paper provider and checks what a user meets: presses, the busy and
 * disabled states, icon colours, the separator's side and the height. Screen measures are replaced
 * by fixed ones, so sizes do not depend on the test device. Icon colours are read by a helper that
 * waits for the glyph, and the language is put back after each test because one group changes it.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '../../i18n/i18n';
import { Button } from './Button';
import { COLORS } from './colors';

// A short phone: 5 % of 800 units is 40, under the 45-unit floor.
jest.mock('../utils/layout', () => ({
  // Stands for a screen 375 units wide, so `wp(5)`, the size of the button's icon, gives 18.75.
  wp: (percent: number) => (375 * percent) / 100,
  hp: (percent: number) => (800 * percent) / 100,
}));

type Node = { type: unknown; props: { style?: StyleProp<TextStyle>; children?: unknown } };

/**
 * The button takes its outline and disabled colours from Paper's `useTheme`, hence the provider
 * around each render.
 */
const renderButton = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

// The icon font loads first; the glyph then shows in its colour.
const expectGlyphColor = (color: string) =>
  waitFor(() => {
    // Comparing `type` with the string 'Text' keeps host elements and passes over the components
    // that wrap them. Until a text with content exists, `glyph` is undefined, the next line
    // throws, and `waitFor` tries again.
    const [glyph] = screen
      .getByTestId('b-glyph')
      .findAll((node: Node) => node.type === 'Text' && !!node.props.children);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(color);
  });

// The separator cases leave the interface in Arabic, French or English; this gives the next test
// the same start whatever ran before.
afterEach(() => {
  i18n.changeLanguage('fr');
});

describe('Button', () => {
  test('a plain button calls its action once per press', async () => {
    const onPress = jest.fn();
    renderButton(
      <Button onPress={onPress} testID="b">
        Go
      </Button>,
    );
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough to block the press, since the button combines them with "or"; the
  // third case sets both, where it also falls back to its default colours.
  test.each([
    ['busy', { isLoading: true }],
    ['disabled', { disabled: true }],
    ['disabled and busy', { disabled: true, isLoading: true }],
  ])('a %s button ignores presses', async (_case, props) => {
    const onPress = jest.fn();
    renderButton(
      <Button onPress={onPress} testID="b" {...props}>
        Go
      </Button>,
    );
    await userEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  test('a busy button shows the busy indicator in place of its icon', () => {
    renderButton(
      <Button isLoading icon="envelope" testID="b">
        Go
      </Button>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('b-glyph')).toBeNull();
  });

  test('a disabled button draws its icon in grey', async () => {
    renderButton(
      <Button disabled icon="envelope" testID="b">
        Go
      </Button>,
    );
    await expectGlyphColor(COLORS.gray50);
  });

  // No colour is passed in, so the expected values are the defaults: a white icon on the filled
  // look, a primary one on the outlined look.
  test.each([
    ['filled', false, COLORS.white],
    ['outlined', true, COLORS.primary],
  ])('the %s look draws its icon in its own colour', async (_look, isTransparent, color) => {
    renderButton(
      <Button isTransparent={isTransparent} icon="envelope" testID="b">
        Go
      </Button>,
    );
    await expectGlyphColor(color);
  });

  // The row mirrors in Arabic, so the end side is the icon's left there and its right otherwise;
  // a left or right border would stay put on the web and face away from the label.
  test.each(['ar', 'fr', 'en'])(
    'in %s the separator line is on the end side, facing the label',
    (language) => {
      i18n.changeLanguage(language);
      renderButton(
        <Button icon="envelope" seperator testID="b">
          Go
        </Button>,
      );
      // The style is an array of the box and the separator, so it has to be flattened before
      // single properties can be read.
      const style = StyleSheet.flatten(screen.getByTestId('b-glyph').props.style);
      expect(style.borderEndWidth).toBeGreaterThan(0);
      expect(style.borderEndColor).toBe(COLORS.white);
      // Both physical sides must be unset: a left or right width would not follow the reading
      // direction.
      expect([style.borderLeftWidth, style.borderRightWidth]).toEqual([undefined, undefined]);
    },
  );

  test('without an icon there is no icon and no separator', () => {
    renderButton(
      <Button seperator testID="b">
        Go
      </Button>,
    );
    expect(screen.queryByTestId('b-glyph')).toBeNull();
  });

  test('on a short screen the button is 45 units high', () => {
    renderButton(<Button testID="b">Go</Button>);
    // Collects the height of each styled node under the button. Other nodes may have heights of
    // their own, so the check below asks only that 45 is among them: the larger of 40 and the
    // floor of 45.
    const heights = screen
      .getByTestId('b')
      .findAll((node: Node) => StyleSheet.flatten(node.props.style)?.height !== undefined)
      .map((node: Node) => StyleSheet.flatten(node.props.style).height);
    expect(heights).toContain(45);
  });
});
