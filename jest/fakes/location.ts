// Position stand-in: `answers` are handed out one per position request (the last one repeats).
import type {
  PermissionRationale,
  PermissionStyle,
  Position,
  PositionError,
  PositionOptions,
} from '../../core/platform/location.types';

type Answer = Position | PositionError | Error;

export const locationFake = {
  permissionStyle: 'android' as PermissionStyle,
  hasPermission: true,
  /** Answer of the system's permission question. */
  grant: true as boolean | Error,
  rationales: [] as PermissionRationale[],
  answers: [{ longitude: -15.95, latitude: 18.08 }] as Answer[],
  requests: 0,
  /** Options of every position request, in order. */
  options: [] as PositionOptions[],
  /** When set, a request waits until the test calls the resolver it leaves here. */
  hold: false,
  release: [] as (() => void)[],
  reset() {
    this.permissionStyle = 'android';
    this.hasPermission = true;
    this.grant = true;
    this.rationales = [];
    this.answers = [{ longitude: -15.95, latitude: 18.08 }];
    this.requests = 0;
    this.options = [];
    this.hold = false;
    this.release = [];
  },
};

export const positionError = (code: string, message = code): PositionError =>
  Object.assign(new Error(message), { code });

export const permissionStyle = (): PermissionStyle => locationFake.permissionStyle;

export async function hasFineLocationPermission(): Promise<boolean> {
  return locationFake.hasPermission;
}

export async function requestFineLocationPermission(
  rationale: PermissionRationale,
): Promise<boolean> {
  locationFake.rationales.push(rationale);
  if (locationFake.grant instanceof Error) throw locationFake.grant;
  return locationFake.grant;
}

export async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  locationFake.requests += 1;
  locationFake.options.push(options);
  const answer =
    locationFake.answers.length > 1 ? locationFake.answers.shift()! : locationFake.answers[0];
  if (locationFake.hold) await new Promise<void>((resolve) => locationFake.release.push(resolve));
  if (answer instanceof Error) throw answer;
  return answer;
}
