import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SERVICE_TILES } from '../homeTiles';
import { rippleColorOf, ServiceTileView } from './ServiceTileView';

const tileOf = (key: string) => SERVICE_TILES.find((tile) => tile.titleKey === key)!;

function renderTile(key: string, onOpen = jest.fn()) {
  const tile = tileOf(key);
  render(
    <PaperProvider>
      <ServiceTileView tile={tile} title={key} onOpen={onOpen} />
    </PaperProvider>,
  );
  return { tile, onOpen, node: screen.getByTestId(`tile-${key}`) };
}

/** A finger on the tile, as the responder system reports it. */
const touch = (node: ReturnType<typeof screen.getByTestId>, event: string) =>
  act(() => {
    fireEvent(node, event, {
      persist: () => undefined,
      currentTarget: { measure: () => undefined },
      nativeEvent: {
        timestamp: Date.now(),
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        touches: [],
        changedTouches: [],
      },
    });
  });

afterEach(() => jest.useRealTimers());

describe('a service tile', () => {
  test.each([['card_ids'], ['cartes_grises'], ['CasierJudicaire']])(
    '%s: a touch shows its accent under the finger; the frame is its accent, thick on the start side',
    (key) => {
      jest.useFakeTimers();
      const { tile, node } = renderTile(key);
      touch(node, 'responderGrant');
      const underlay = within(node).getByTestId('touchable-ripple-underlay');
      expect(StyleSheet.flatten(underlay.props.style).backgroundColor).toBe(`${tile.color}66`);
      touch(node, 'responderRelease');
      // The press feedback lasts a moment after the finger leaves.
      act(() => jest.advanceTimersByTime(500));
      expect(within(node).queryByTestId('touchable-ripple-underlay')).toBeNull();

      const frame = StyleSheet.flatten(node.props.style);
      expect(frame).toMatchObject({ borderColor: tile.color, borderWidth: 1, borderStartWidth: 6 });
      // Left and right would not turn with the Arabic layout.
      expect(frame).not.toHaveProperty('borderLeftWidth');
      expect(frame).not.toHaveProperty('borderRightWidth');
    },
  );

  test('a press and a long press both open the service', () => {
    const { node, onOpen } = renderTile('passports');
    fireEvent.press(node);
    fireEvent(node, 'longPress');
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['#ec4899', '#ec489966'],
    ['#039BE5', '#039BE566'],
    // Not a six-digit colour: taken as it is rather than made invalid.
    ['red', 'red'],
  ])('the touch colour of %s is %s', (accent, shown) => {
    expect(rippleColorOf(accent)).toBe(shown);
  });
});
