import { filesFake } from '../../jest/fakes/files';
import { firebaseFake } from '../../jest/fakes/firebase';
import { restartFake } from '../../jest/fakes/restart';
import { storage } from '../../jest/fakes/storage';
import { createTestStore } from '../../jest/renderWithStore';
import { logoutUser } from './logoutUser';
import * as operations from './operations';

jest.mock('./operations', () => ({ logoutBackend: jest.fn() }));
const logoutBackend = operations.logoutBackend as jest.Mock;

const signedIn = () =>
  createTestStore({
    authenticationStatus: 1,
    language: 'ar',
    userLocalData: { isTest: false, nni: '1234567890', phoneNumber: '+222 22123456' },
    centres: [{ codeCentre: 'NKC1' }],
    userDetails: { nni: '1234567890' },
    credentials: { deviceToken: 'dev-1', appVersion: 'v1.6.66' },
  });

beforeEach(() => {
  jest.useFakeTimers();
  logoutBackend.mockReset().mockResolvedValue({ type: 'successCode', code: 0 });
  filesFake.cleared = [];
  filesFake.fail.clear();
  firebaseFake.reset();
  restartFake.count = 0;
  for (const key of [
    'firebase-messages',
    'dems',
    'demandePhoto',
    'imageBrelom',
    'liveAuth',
    'savedIsRTL',
  ]) {
    storage.set(key, key === 'savedIsRTL' ? true : '[]');
  }
});

afterEach(() => jest.useRealTimers());

async function runLogout(store: ReturnType<typeof signedIn>, deviceId?: string) {
  const statuses: number[] = [];
  store.subscribe(() => statuses.push(store.getState().authenticationStatus));
  await logoutUser(store.dispatch, store.getState().credentials, deviceId);
  return statuses;
}

describe('logoutUser', () => {
  test('signs out, keeps language, sign-in data and centres, and restarts 500 ms later', async () => {
    const store = signedIn();
    const statuses = await runLogout(store);
    expect(statuses[0]).toBe(0);
    expect(logoutBackend).not.toHaveBeenCalled();
    expect(firebaseFake.calls.map((c) => c.what)).toContain('signOut');
    expect(filesFake.cleared).toEqual(['cache', 'documents']);
    expect(store.getState()).toMatchObject({
      authenticationStatus: 0,
      language: 'ar',
      notifOked: true,
      centres: [{ codeCentre: 'NKC1' }],
      userLocalData: { nni: '1234567890' },
      userDetails: {},
    });
    expect(restartFake.count).toBe(0);
    await jest.advanceTimersByTimeAsync(499);
    expect(restartFake.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(restartFake.count).toBe(1);
  });

  test('with a device id the back end unpairs it first; its failure changes nothing', async () => {
    logoutBackend.mockRejectedValue({ message: 'Network Error' });
    const store = signedIn();
    await runLogout(store, 'dev-1');
    expect(logoutBackend).toHaveBeenCalledWith(
      expect.objectContaining({ deviceId: 'dev-1', deviceToken: 'dev-1' }),
    );
    expect(store.getState().authenticationStatus).toBe(0);
    await jest.advanceTimersByTimeAsync(500);
    expect(restartFake.count).toBe(1);
  });

  test('the back-end logout settles before anything changes here', async () => {
    let settle: (answer: unknown) => void = () => undefined;
    logoutBackend.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const store = signedIn();
    const statuses: number[] = [];
    store.subscribe(() => statuses.push(store.getState().authenticationStatus));
    const done = logoutUser(store.dispatch, store.getState().credentials, 'dev-1');
    await jest.advanceTimersByTimeAsync(1000);
    expect(statuses).toEqual([]);
    expect(firebaseFake.calls.map((c) => c.what)).not.toContain('signOut');
    settle({ type: 'successCode', code: 0 });
    await done;
    expect(statuses[0]).toBe(0);
    expect(store.getState().userDetails).toEqual({});
  });

  test('a failing Firebase sign-out still resets and restarts', async () => {
    firebaseFake.signOutFailure = new Error('auth/network-request-failed');
    const store = signedIn();
    await expect(runLogout(store)).resolves.toEqual([0, 0]);
    expect(store.getState()).toMatchObject({ authenticationStatus: 0, userDetails: {} });
    expect(filesFake.cleared).toEqual(['cache', 'documents']);
    await jest.advanceTimersByTimeAsync(500);
    expect(restartFake.count).toBe(1);
  });

  test("every personal entry goes even when a folder can't be deleted", async () => {
    filesFake.fail.add('cache');
    await runLogout(signedIn());
    expect(filesFake.cleared).toEqual(['documents']);
    for (const key of ['firebase-messages', 'dems', 'demandePhoto', 'imageBrelom', 'liveAuth']) {
      expect(storage.getString(key)).toBeUndefined();
    }
    expect(storage.getBoolean('savedIsRTL')).toBe(true);
  });
});
