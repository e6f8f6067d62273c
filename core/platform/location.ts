// Position on devices (expo-location) and the Android fine-location permission.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  PermissionRationale,
  PermissionStyle,
  Position,
  PositionError,
  PositionOptions,
} from './location.types';

export const permissionStyle = (): PermissionStyle =>
  Platform.OS === 'android' ? 'android' : 'probe';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export async function hasFineLocationPermission(): Promise<boolean> {
  return PermissionsAndroid.check(FINE);
}

export async function requestFineLocationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  const answer = await PermissionsAndroid.request(FINE, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

const positionError = (code: string, message: string): PositionError =>
  Object.assign(new Error(message), { code });

function normalise(error: unknown): PositionError {
  const code = String((error as { code?: unknown })?.code ?? 'UNKNOWN');
  const message = error instanceof Error ? error.message : String(error);
  const declined = /CANCEL|UNAUTHORIZED/.test(code);
  return positionError(declined ? 'CANCELLED' : code, message);
}

/** One position fix; rejects with a PositionError, also after `timeout` ms without an answer. */
export async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(positionError('TIMEOUT', 'Location request timed out')),
      options.timeout,
    );
  });
  const request = (async () => {
    // On iOS the request itself brings up the system's question the first time.
    if (Platform.OS !== 'android') {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (!permission.granted) throw positionError('CANCELLED', 'Location permission denied');
    }
    const fix = await Location.getCurrentPositionAsync({
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return { longitude: fix.coords.longitude, latitude: fix.coords.latitude };
  })();
  try {
    return await Promise.race([request, timeout]);
  } catch (error) {
    throw (error as PositionError).code === 'TIMEOUT' ? error : normalise(error);
  } finally {
    clearTimeout(timer);
  }
}
