import { restartFake } from '../../jest/fakes/restart';
import { storageFake } from '../../jest/fakes/storage';
import { updatesFake } from '../../jest/fakes/updates';
import {
  mayRetry,
  noteRollback,
  PENDING_UPDATE_KEY,
  resetScriptUpdates,
  ROLLED_BACK_KEY,
  syncScriptUpdate,
} from './scriptUpdates';

const HOUR = 60 * 60 * 1000;

const afterRestartDelay = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  storageFake.data.clear();
  updatesFake.reset();
  restartFake.count = 0;
  resetScriptUpdates();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('script update sync', () => {
  test('an installed update restarts the app 1000 ms later, not before', async () => {
    updatesFake.check = { available: true, updateId: 'u2' };
    updatesFake.fetch = { isNew: true, updateId: 'u2' };

    await syncScriptUpdate();
    await afterRestartDelay(999);
    expect(restartFake.count).toBe(0);
    await afterRestartDelay(1);
    expect(restartFake.count).toBe(1);
    expect(storageFake.data.get(PENDING_UPDATE_KEY)).toBe('u2');
  });

  test.each`
    case                    | check                                  | fetch
    ${'nothing new'}        | ${{ available: false }}                | ${{ isNew: true }}
    ${'check fails'}        | ${new Error('offline')}                | ${{ isNew: true }}
    ${'download fails'}     | ${{ available: true, updateId: 'u2' }} | ${new Error('bad signature')}
    ${'already the newest'} | ${{ available: true, updateId: 'u2' }} | ${{ isNew: false }}
  `('$case: the current script goes on', async ({ check, fetch }) => {
    updatesFake.check = check;
    updatesFake.fetch = fetch;
    await expect(syncScriptUpdate()).resolves.toBeUndefined();
    await afterRestartDelay(2000);
    expect(restartFake.count).toBe(0);
  });

  test('no service (development, web): nothing is asked', async () => {
    updatesFake.enabled = false;
    await syncScriptUpdate();
    expect(updatesFake.checks).toBe(0);
  });

  test('a sync asked while one runs joins it', async () => {
    updatesFake.check = { available: true, updateId: 'u2' };
    await Promise.all([syncScriptUpdate(), syncScriptUpdate()]);
    expect(updatesFake.fetches).toBe(1);
  });
});

describe('rolled-back updates', () => {
  test('an update that did not survive its launch is counted once', () => {
    storageFake.data.set(PENDING_UPDATE_KEY, 'u2');
    updatesFake.runningId = 'u1';
    noteRollback(1000);
    expect(JSON.parse(storageFake.data.get(ROLLED_BACK_KEY) as string)).toEqual({
      u2: { attempts: 1, last: 1000 },
    });
    expect(storageFake.data.has(PENDING_UPDATE_KEY)).toBe(false);
  });

  test('an update that launched is not counted', () => {
    storageFake.data.set(PENDING_UPDATE_KEY, 'u2');
    updatesFake.runningId = 'u2';
    noteRollback(1000);
    expect(storageFake.data.has(ROLLED_BACK_KEY)).toBe(false);
  });

  test.each`
    attempts | waited         | allowed
    ${0}     | ${0}           | ${true}
    ${1}     | ${HOUR - 1}    | ${false}
    ${1}     | ${HOUR}        | ${true}
    ${2}     | ${HOUR}        | ${false}
    ${2}     | ${2 * HOUR}    | ${true}
    ${3}     | ${4 * HOUR}    | ${true}
    ${4}     | ${1000 * HOUR} | ${false}
  `('after $attempts rollbacks and $waited ms: retry $allowed', ({ attempts, waited, allowed }) => {
    expect(mayRetry({ attempts, last: 0 }, waited)).toBe(allowed);
  });

  test('a rolled-back update offered again too soon is not downloaded', async () => {
    jest.setSystemTime(10 * HOUR);
    storageFake.data.set(
      ROLLED_BACK_KEY,
      JSON.stringify({ u2: { attempts: 1, last: 10 * HOUR - 60000 } }),
    );
    updatesFake.check = { available: true, updateId: 'u2' };
    await syncScriptUpdate();
    expect(updatesFake.fetches).toBe(0);
  });
});
