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

  test('a card without an action does not react to a press', async () => {
    renderCard(<ListCard statut="Valid" testID="card" />);
    expect(screen.getByTestId('card')).not.toHaveProp('onPress', expect.any(Function));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
