import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { COLORS, KIT_COLORS } from './colors';
import { ListCard } from './ListCard';

const renderCard = (ui: React.ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);
const pillColor = () =>
  StyleSheet.flatten(screen.getByTestId('card-pill').props.style).backgroundColor;

describe('ListCard', () => {
  test('shows the status, the label and the rows in order, a big row without its label', () => {
    renderCard(
      <ListCard
        testID="card"
        statut="Valid"
        statutLabel="0000000098"
        color={COLORS.success}
        items={[
          { label: 'Number', value: 'A1B2' },
          { label: 'Amount', value: '250 MRU', big: true },
        ]}
      />,
    );
    expect(screen.getByText('0000000098')).toBeOnTheScreen();
    expect(screen.getByText('Number: ')).toBeOnTheScreen();
    expect(screen.getByText('A1B2')).toBeOnTheScreen();
    expect(screen.getByText('250 MRU')).toBeOnTheScreen();
    expect(screen.queryByText('Amount: ')).toBeNull();
    expect(pillColor()).toBe(COLORS.success);
  });

  test('without a colour the pill takes the mid grey', () => {
    renderCard(<ListCard statut="Valid" testID="card" />);
    expect(pillColor()).toBe(KIT_COLORS.grey40);
  });

  test('a card with an action reacts to a press', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    renderCard(<ListCard statut="Valid" onPress={onPress} />);
    await user.press(screen.getByText('Valid'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Let the press feedback finish before the test ends.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test.each([
    ['without an action', undefined],
    ['with an action', () => undefined],
  ])('%s: one frame, in the status colour, thick on the start side', (_case, onPress) => {
    renderCard(
      <ListCard
        testID="card"
        statut="Valid"
        color={COLORS.success}
        onPress={onPress}
        items={[{ label: 'N', value: '1' }]}
      />,
    );
    const card = screen.getByTestId('card');
    // findAll takes the card itself too.
    const bordered = card.findAll((node: typeof card) => {
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return Object.entries(style).some(
        ([key, value]) => /^border\w*Width$/.test(key) && Number(value) > 0,
      );
    });
    expect(bordered).toHaveLength(1);
    expect(bordered[0]).toBe(card);
    const frame = StyleSheet.flatten(card.props.style);
    expect(frame).toMatchObject({
      borderColor: COLORS.success,
      borderWidth: 1,
      borderStartWidth: 5,
    });
    expect(frame).not.toHaveProperty('borderLeftWidth');
  });

  test('a card without an action does not react to a press', async () => {
    renderCard(<ListCard statut="Valid" testID="card" />);
    expect(screen.getByTestId('card')).not.toHaveProp('onPress', expect.any(Function));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
