import { localRemoteConfig } from './remoteConfigLocal';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const answering = (status: number, body: unknown) =>
  jest.fn(async () => ({
    ok: status < 400,
    status,
    json: async () => body,
  })) as unknown as typeof fetch;

test('values come from the address; unknown keys and non-texts read as ""', async () => {
  global.fetch = answering(200, { pubKeyV1: 'KEY', n: 3 });
  const remote = localRemoteConfig('http://127.0.0.1:8082/__remote-config');
  expect(remote.getString('pubKeyV1')).toBe('');
  await remote.fetchAndActivate();
  expect(global.fetch).toHaveBeenCalledWith(
    'http://127.0.0.1:8082/__remote-config',
    expect.anything(),
  );
  expect([remote.getString('pubKeyV1'), remote.getString('n'), remote.getString('x')]).toEqual([
    'KEY',
    '',
    '',
  ]);
});

test.each([
  ['an error status', answering(500, {})],
  ['a list', answering(200, ['a'])],
])('%s fails the fetch and keeps the values had before', async (_name, second) => {
  global.fetch = answering(200, { a: '1' });
  const remote = localRemoteConfig('http://x/rc');
  await remote.fetchAndActivate();
  global.fetch = second;
  await expect(remote.fetchAndActivate()).rejects.toThrow();
  expect(remote.getString('a')).toBe('1');
});

test('a stalled answer is given up after the wait', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  ) as unknown as typeof fetch;
  const fetching = localRemoteConfig('http://x/rc', 1000).fetchAndActivate();
  jest.advanceTimersByTime(1000);
  await expect(fetching).rejects.toThrow('aborted');
});
