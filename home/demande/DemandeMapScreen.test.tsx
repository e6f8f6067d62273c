import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppState } from '../../core/store/types';
import { i18n } from '../../i18n/i18n';
import { isFetching } from '../../core/utils/location';
import { locationFake } from '../../jest/fakes/location';
import { mapFake } from '../../jest/fakes/map';
import { DemandeMapScreen } from './DemandeMapScreen';
import { openedWith, renderStep } from '../stepHarness';

const STORED = { type: 'Point' as const, coordinates: [-15.97, 18.09] as [number, number] };
const ROUTE = { type: 'Point' as const, coordinates: [-17.04, 20.95] as [number, number] };
const PARAMS = { title: 'Extraits', isDemandeTitre: false, location: ROUTE };

function renderMap(state: Partial<AppState> = {}) {
  return renderStep('demandeMap', DemandeMapScreen, {
    params: PARAMS,
    next: ['livraisonDetails'],
    state,
  });
}

const tap = (latitude: number, longitude: number) =>
  act(async () => fireEvent.press(screen.getByTestId('map'), { latitude, longitude }));
const opening = () => JSON.parse(String(screen.getByTestId('map').props.accessibilityHint));

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  mapFake.reset();
  locationFake.reset();
  isFetching.current = false;
  // The screen's own position request finds the person where the stored position says.
  locationFake.answers = [{ longitude: -15.97, latitude: 18.09 }];
});

test('opening: on the stored position, "select_location" and no marker', async () => {
  renderMap({ location: STORED });
  expect(await screen.findByTestId('map-hint')).toHaveTextContent(i18n.t('select_location'));
  expect(screen.queryByTestId('map-marker')).toBeNull();
  expect(opening()).toEqual({
    latitude: 18.09,
    longitude: -15.97,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
});

test('without a stored position the map opens on the route position', async () => {
  renderMap();
  await screen.findByTestId('map');
  expect(opening()).toMatchObject({ latitude: 20.95, longitude: -17.04 });
});

test.each([
  ['inside Nouakchott', 18.08, -15.95, true],
  ['inside Nouadhibou', 20.95, -17.04, true],
  ['outside both areas', 16.5, -12.0, false],
])('a tap %s', async (_name, latitude, longitude, served) => {
  renderMap({ location: STORED });
  await tap(latitude, longitude);
  expect(screen.getByTestId('map-marker')).toHaveProp(
    'accessibilityLabel',
    i18n.t('selected_location'),
  );
  expect(screen.queryByTestId('map-confirm') !== null).toBe(served);
  expect(screen.queryByTestId('map-refused') !== null).toBe(!served);
});

test('a long press picks too, and confirm hands the summary the point longitude first', async () => {
  renderMap({ location: STORED });
  await act(async () =>
    fireEvent(screen.getByTestId('map'), 'longPress', { latitude: 18.1, longitude: -15.9 }),
  );
  fireEvent.press(screen.getByTestId('map-confirm'));
  expect(await openedWith('livraisonDetails')).toEqual({
    ...PARAMS,
    location: { type: 'Point', coordinates: [-15.9, 18.1] },
  });
});

test('locate-me: the stored position becomes the point, the map moves there over 2 s', async () => {
  renderMap({ location: STORED });
  fireEvent.press(await screen.findByTestId('map-locate'));
  expect(screen.getByTestId('map-confirm')).toBeTruthy();
  expect(mapFake.moves).toEqual([
    {
      region: { latitude: 18.09, longitude: -15.97, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
      durationMs: 2000,
    },
  ]);
});

test('a map that cannot move: "Error: " and the reason', async () => {
  mapFake.animateFail = new Error('no camera');
  renderMap({ location: STORED });
  fireEvent.press(await screen.findByTestId('map-locate'));
  expect(screen.getByTestId('map-error')).toHaveTextContent('Error: no camera');
});
