import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { locationFake, positionError } from '../../jest/fakes/location';
import { createTestStore } from '../../jest/renderWithStore';
import { i18n } from '../../i18n/i18n';
import { alertChannel } from '../ui/AlertHost';
import { hideAlert } from './alert';
import {
  getLocation,
  isFetching,
  isInsideNouadhibou,
  isInsideNouakchott,
  locationErrorOf,
  toGeoPoint,
  useLocation,
} from './location';

const nouakchott = { longitude: -15.95, latitude: 18.08 };

beforeAll(() => {
  void i18n.changeLanguage('en');
});

beforeEach(() => {
  locationFake.reset();
  alertChannel.dialog = undefined;
  isFetching.current = false;
});

describe('positions', () => {
  test('a GeoPoint puts the longitude first', () => {
    expect(JSON.stringify(toGeoPoint(-15.95, 18.08))).toBe(
      '{"type":"Point","coordinates":[-15.95,18.08]}',
    );
  });

  test.each`
    case                                | longitude     | latitude     | nouakchott | nouadhibou
    ${'Nouakchott centre'}              | ${-15.95}     | ${18.08}     | ${true}    | ${false}
    ${'Nouakchott east edge'}           | ${-15.88795}  | ${18.08}     | ${true}    | ${false}
    ${'Nouakchott west edge'}           | ${-16.028219} | ${17.977619} | ${true}    | ${false}
    ${'Nouakchott north-east corner'}   | ${-15.88795}  | ${18.177036} | ${true}    | ${false}
    ${'just east of Nouakchott'}        | ${-15.88794}  | ${18.08}     | ${false}   | ${false}
    ${'just north of Nouakchott'}       | ${-15.95}     | ${18.177037} | ${false}   | ${false}
    ${'swapped Nouakchott coordinates'} | ${18.08}      | ${-15.95}    | ${false}   | ${false}
    ${'Nouadhibou'}                     | ${-17.04}     | ${20.95}     | ${false}   | ${true}
    ${'Nouadhibou edges'}               | ${-17.029008} | ${20.895715} | ${false}   | ${true}
    ${'swapped Nouadhibou coordinates'} | ${20.95}      | ${-17.04}    | ${false}   | ${false}
  `('$case', ({ longitude, latitude, nouakchott: inNkc, nouadhibou: inNdb }) => {
    expect(isInsideNouakchott(longitude, latitude)).toBe(inNkc);
    expect(isInsideNouadhibou(longitude, latitude)).toBe(inNdb);
  });
});

describe('getLocation', () => {
  test('Android with the permission: no alert, no question, one position', async () => {
    await expect(getLocation()).resolves.toEqual(toGeoPoint(-15.95, 18.08));
    expect(alertChannel.dialog).toBeUndefined();
    expect(locationFake.rationales).toEqual([]);
    expect(locationFake.requests).toBe(1);
  });

  test('Android without it: the alert first, then the system question once it closes', async () => {
    locationFake.hasPermission = false;
    const asked = getLocation();
    await act(async () => undefined);
    expect(alertChannel.dialog).toMatchObject({
      type: 'info',
      title: i18n.t('location_permission'),
      textBody: i18n.t('location_permission_message2'),
      button: i18n.t('ok'),
    });
    expect(locationFake.rationales).toEqual([]);

    hideAlert();
    await expect(asked).resolves.toEqual(toGeoPoint(-15.95, 18.08));
    expect(locationFake.rationales).toEqual([
      {
        title: i18n.t('location_permission'),
        message: i18n.t('location_permission_message2'),
        buttonNegative: i18n.t('cancel'),
        buttonPositive: i18n.t('ok'),
      },
    ]);
  });

  test.each`
    case                    | grant
    ${'refused'}            | ${false}
    ${'the question fails'} | ${new Error('no activity')}
  `('Android, $case: "Permission not granted"', async ({ grant }) => {
    locationFake.hasPermission = false;
    locationFake.grant = grant;
    const asked = getLocation();
    await act(async () => undefined);
    hideAlert();
    await expect(asked).rejects.toThrow('Permission not granted');
    expect(locationFake.requests).toBe(0);
  });

  test('iOS and web: a position for the probe, then the position itself', async () => {
    locationFake.permissionStyle = 'probe';
    await expect(getLocation()).resolves.toEqual(toGeoPoint(-15.95, 18.08));
    expect(locationFake.requests).toBe(2);
  });

  test('iOS and web: a failed probe means no permission', async () => {
    locationFake.permissionStyle = 'probe';
    locationFake.answers = [positionError('TIMEOUT')];
    await expect(getLocation()).rejects.toThrow('Permission not granted');
  });

  test('a failed position after the permission fails with the platform error', async () => {
    locationFake.answers = [positionError('POSITION_UNAVAILABLE', 'no fix')];
    await expect(getLocation()).rejects.toMatchObject({
      code: 'POSITION_UNAVAILABLE',
      message: 'no fix',
    });
  });
});

describe('useLocation', () => {
  test.each`
    failure                                | error
    ${new Error('Permission not granted')} | ${'permission not granted'}
    ${positionError('CANCELLED')}          | ${'location permission denied'}
    ${positionError('TIMEOUT')}            | ${'location not found'}
    ${new Error('anything else')}          | ${'location not found'}
  `('a failure becomes "$error"', ({ failure, error }) => {
    expect(locationErrorOf(failure)).toBe(error);
  });

  const wrapperFor = (store: ReturnType<typeof createTestStore>) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };

  test('a position is stored with "SET_LOCATION" and returned', async () => {
    const store = createTestStore();
    const { result } = renderHook(() => useLocation(), { wrapper: wrapperFor(store) });
    await act(async () => undefined);
    expect(result.current).toEqual({ location: toGeoPoint(-15.95, 18.08), error: undefined });
    expect(store.getState().location).toEqual(toGeoPoint(-15.95, 18.08));
    expect(isFetching.current).toBe(false);
  });

  test('a first failure brings one more attempt; a second equal failure ends the chain', async () => {
    locationFake.answers = [positionError('TIMEOUT')];
    const store = createTestStore();
    const { result } = renderHook(() => useLocation(), { wrapper: wrapperFor(store) });
    await act(async () => undefined);
    await act(async () => undefined);
    expect(result.current.error).toBe('location not found');
    expect(locationFake.requests).toBe(2);
    expect(isFetching.current).toBe(false);
    expect(store.getState().location).toBeUndefined();
  });

  test('a success after a failure asks once more', async () => {
    locationFake.answers = [positionError('TIMEOUT'), nouakchott];
    const { result } = renderHook(() => useLocation(), { wrapper: wrapperFor(createTestStore()) });
    await act(async () => undefined);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(result.current).toEqual({ location: toGeoPoint(-15.95, 18.08), error: undefined });
    expect(locationFake.requests).toBe(3);
  });

  test('two screens together: the second waits for the first request, then makes its own', async () => {
    jest.useFakeTimers();
    try {
      locationFake.hold = true;
      locationFake.answers = [nouakchott, { longitude: -17.04, latitude: 20.95 }];
      const store = createTestStore();
      const first = renderHook(() => useLocation(), { wrapper: wrapperFor(store) });
      const second = renderHook(() => useLocation(), { wrapper: wrapperFor(store) });
      await act(async () => undefined);
      expect(locationFake.requests).toBe(1);

      await act(async () => jest.advanceTimersByTimeAsync(3000));
      expect(locationFake.requests).toBe(1);

      await act(async () => locationFake.release.shift()?.());
      expect(first.result.current.location).toEqual(toGeoPoint(-15.95, 18.08));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(locationFake.requests).toBe(2);

      await act(async () => locationFake.release.shift()?.());
      expect(second.result.current.location).toEqual(toGeoPoint(-17.04, 20.95));
      expect(store.getState().location).toEqual(toGeoPoint(-17.04, 20.95));
    } finally {
      jest.useRealTimers();
    }
  });
});
