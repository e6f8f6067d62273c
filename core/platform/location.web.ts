// Position in the browser (navigator.geolocation); the browser asks for its permission itself.
import type {
  PermissionRationale,
  PermissionStyle,
  Position,
  PositionError,
  PositionOptions,
} from './location.types';

export const permissionStyle = (): PermissionStyle => 'probe';

export async function hasFineLocationPermission(): Promise<boolean> {
  return false;
}

export async function requestFineLocationPermission(
  _rationale: PermissionRationale,
): Promise<boolean> {
  return false;
}

const CODES: Record<number, string> = { 1: 'CANCELLED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(Object.assign(new Error('No position service'), { code: 'POSITION_UNAVAILABLE' }));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ longitude: fix.coords.longitude, latitude: fix.coords.latitude }),
      (failure) => {
        const error: PositionError = Object.assign(new Error(failure.message), {
          code: CODES[failure.code] ?? 'UNKNOWN',
        });
        reject(error);
      },
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeout, maximumAge: 0 },
    );
  });
}
