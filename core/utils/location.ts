// The person's position: permission flow, one-shot request, the screen-level request that lets
// one request run at a time, and the two city boxes of home delivery.
import { useEffect, useState } from 'react';

import { i18n } from '../../i18n/i18n';
import {
  getCurrentPosition,
  hasFineLocationPermission,
  permissionStyle,
  requestFineLocationPermission,
} from '../platform/location';
import type { PositionError } from '../platform/location.types';
import { useAppDispatch } from '../store/store';
import type { GeoPoint } from '../store/types';
import { showAlert } from './alert';

/** The same for every position request of the app. */
export const POSITION_OPTIONS = { highAccuracy: true, timeout: 60000 } as const;

export const PERMISSION_NOT_GRANTED = 'Permission not granted';

export type LocationError =
  'permission not granted' | 'location permission denied' | 'location not found';

/** Set while a screen-level position request runs, in the whole process. */
export const isFetching = { current: false };

/** Longitude first, as GeoJSON has it. */
export const toGeoPoint = (longitude: number, latitude: number): GeoPoint => ({
  type: 'Point',
  coordinates: [longitude, latitude],
});

function alertClosed(): Promise<void> {
  return new Promise((resolve) => {
    showAlert({
      type: 'info',
      title: i18n.t('location_permission'),
      textBody: i18n.t('location_permission_message2'),
      button: i18n.t('ok'),
      onHide: resolve,
    });
  });
}

async function permissionGranted(): Promise<boolean> {
  try {
    if (permissionStyle() === 'probe') {
      await getCurrentPosition(POSITION_OPTIONS);
      return true;
    }
    if (await hasFineLocationPermission()) return true;
    await alertClosed();
    return await requestFineLocationPermission({
      title: i18n.t('location_permission'),
      message: i18n.t('location_permission_message2'),
      buttonNegative: i18n.t('cancel'),
      buttonPositive: i18n.t('ok'),
    });
  } catch {
    return false;
  }
}

/** One position, after the permission flow; fails with "Permission not granted" or the platform's error. */
export async function getLocation(): Promise<GeoPoint> {
  if (!(await permissionGranted())) throw new Error(PERMISSION_NOT_GRANTED);
  const position = await getCurrentPosition(POSITION_OPTIONS);
  return toGeoPoint(position.longitude, position.latitude);
}

export function locationErrorOf(failure: unknown): LocationError {
  if (failure instanceof Error && failure.message === PERMISSION_NOT_GRANTED) {
    return 'permission not granted';
  }
  if ((failure as Partial<PositionError> | undefined)?.code === 'CANCELLED') {
    return 'location permission denied';
  }
  return 'location not found';
}

const WAIT_MS = 1000;

/** Waits until no request runs, then marks one running in the same step, so no other slips in. */
function claimFetching(): Promise<void> {
  return new Promise((resolve) => {
    const claim = (): boolean => {
      if (isFetching.current) return false;
      isFetching.current = true;
      resolve();
      return true;
    };
    if (claim()) return;
    const timer = setInterval(() => {
      if (claim()) clearInterval(timer);
    }, WAIT_MS);
  });
}

/**
 * The screen's position, stored as the last known one; one request at a time across screens.
 * It asks again whenever its own error changes, so a first failure gets one more try.
 */
export function useLocation(): { location?: GeoPoint; error?: LocationError } {
  const dispatch = useAppDispatch();
  const [location, setLocation] = useState<GeoPoint | undefined>(undefined);
  const [error, setError] = useState<LocationError | undefined>(undefined);

  useEffect(() => {
    void (async () => {
      await claimFetching();
      try {
        const point = await getLocation();
        isFetching.current = false;
        dispatch({ type: 'SET_LOCATION', payload: point });
        setLocation(point);
        setError(undefined);
      } catch (failure) {
        isFetching.current = false;
        setError(locationErrorOf(failure));
      }
    })();
  }, [error, dispatch]);

  return { location, error };
}

type Box = { fromLongitude: number; toLongitude: number; fromLatitude: number; toLatitude: number };

const inside = (box: Box, longitude: number, latitude: number): boolean =>
  longitude >= box.fromLongitude &&
  longitude <= box.toLongitude &&
  latitude >= box.fromLatitude &&
  latitude <= box.toLatitude;

const NOUAKCHOTT: Box = {
  fromLongitude: -16.028219,
  toLongitude: -15.88795,
  fromLatitude: 17.977619,
  toLatitude: 18.177036,
};

const NOUADHIBOU: Box = {
  fromLongitude: -17.051193,
  toLongitude: -17.029008,
  fromLatitude: 20.895715,
  toLatitude: 21.001876,
};

export const isInsideNouakchott = (longitude: number, latitude: number): boolean =>
  inside(NOUAKCHOTT, longitude, latitude);

export const isInsideNouadhibou = (longitude: number, latitude: number): boolean =>
  inside(NOUADHIBOU, longitude, latitude);
