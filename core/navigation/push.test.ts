import { messagingFake } from '../../jest/fakes/messaging';
import { storageFake } from '../../jest/fakes/storage';
import { LIVE_AUTH_NUDS } from '../config';
import { alertChannel } from '../ui/AlertHost';
import { navigationRef } from './navigationRef';
import {
  handleBackgroundMessage,
  handleForegroundMessage,
  onMessageTrigger,
  registerBackgroundPushHandler,
  routeLiveAuth,
  saveNotification,
  setupPush,
} from './push';

const NOW = '2025-03-04T10:20:30.456Z';
const stored = () => JSON.parse(storageFake.data.get('firebase-messages') as string);
const message = { notification: { title: 'Avis', body: 'Votre titre est prêt' } };
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(NOW));
  storageFake.data.clear();
  messagingFake.reset();
  alertChannel.toast = undefined;
  onMessageTrigger.current = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saveNotification', () => {
  const record = { title: 't', body: 'b', date: NOW };

  test('appends to the stored list, oldest first', () => {
    saveNotification({ body: 'first', date: '2025-01-01T00:00:00.000Z' });
    saveNotification(record);
    expect(stored()).toEqual([{ body: 'first', date: '2025-01-01T00:00:00.000Z' }, record]);
  });

  test.each(['not json', '{"title":"x"}', '42', '""'])(
    'a stored text that is no list (%s) gives way to a list of the new message',
    (text) => {
      storageFake.data.set('firebase-messages', text);
      saveNotification(record);
      expect(stored()).toEqual([record]);
      saveNotification(record);
      expect(stored()).toHaveLength(2);
    },
  );
});

describe('messages received', () => {
  test('in the background: stored with the current time, nothing shown', async () => {
    registerBackgroundPushHandler();
    await messagingFake.receiveInBackground(message);
    expect(stored()).toEqual([{ title: 'Avis', body: 'Votre titre est prêt', date: NOW }]);
    expect(messagingFake.notifications).toEqual([]);
    expect(alertChannel.toast).toBeUndefined();
  });

  test('a data-only message is stored with its date alone', async () => {
    await handleBackgroundMessage({ data: { liveAuthToken: 'x' } });
    expect(stored()).toEqual([{ date: NOW }]);
  });

  test('in front: refresh, local notification "ALERT", toast and stored record', async () => {
    const refresh = jest.fn(() => Promise.reject(new Error('refresh failed')));
    onMessageTrigger.current = refresh;
    await handleForegroundMessage(message);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(messagingFake.notifications).toEqual([
      { title: 'Avis', body: 'Votre titre est prêt', category: 'ALERT' },
    ]);
    expect(alertChannel.toast).toEqual({
      type: 'info',
      title: 'Avis',
      textBody: 'Votre titre est prêt',
    });
    expect(stored()).toEqual([{ title: 'Avis', body: 'Votre titre est prêt', date: NOW }]);
  });

  test('in front, when the local notification fails: no toast and nothing stored, the next one works', async () => {
    messagingFake.notificationFailure = new Error('no channel');
    await handleForegroundMessage(message);
    expect(alertChannel.toast).toBeUndefined();
    expect(storageFake.data.has('firebase-messages')).toBe(false);

    messagingFake.notificationFailure = undefined;
    await handleForegroundMessage(message);
    expect(stored()).toHaveLength(1);
  });
});

describe('push set-up', () => {
  test('before the welcome pages: the permission only', async () => {
    setupPush(false);
    await settle();
    expect(messagingFake.permissionRequests).toBe(1);
    expect(messagingFake.foreground.size + messagingFake.opened.size).toBe(0);
    expect(messagingFake.topics).toEqual([]);
  });

  test('afterwards: handlers, the initial message stored but not routed, the topic "tout"', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate');
    messagingFake.initial = { ...message, data: { liveAuthToken: 'tok', nud: '1' } };
    const remove = setupPush(true);
    await settle();
    expect(messagingFake.foreground.size).toBe(1);
    expect(messagingFake.opened.size).toBe(1);
    expect(messagingFake.topics).toEqual(['tout']);
    expect(stored()).toHaveLength(1);
    expect(storageFake.data.has('liveAuth')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    remove();
    expect(messagingFake.foreground.size + messagingFake.opened.size).toBe(0);
  });

  test('a failed permission request ends the set-up', async () => {
    messagingFake.permission = new Error('denied by policy');
    setupPush(true);
    await settle();
    expect(messagingFake.foreground.size + messagingFake.opened.size).toBe(0);
  });

  test('removed before the permission answer: no handler stays behind', async () => {
    const remove = setupPush(true);
    remove();
    await settle();
    expect(messagingFake.foreground.size + messagingFake.opened.size).toBe(0);
  });
});

describe('live-authentication routing', () => {
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const data = (nud: string) => ({ liveAuthToken: 'tok-1', entityName: 'Banque', nud });
  const liveAuthData = (nud: string) => ({ liveAuthToken: 'tok-1', entityName: 'Banque', nud });

  test.each`
    which       | nud                  | route
    ${'first'}  | ${LIVE_AUTH_NUDS[0]} | ${'DemandeMoreDetailsTitre'}
    ${'second'} | ${LIVE_AUTH_NUDS[1]} | ${'DemandeMoreDetailsTitre'}
    ${'third'}  | ${LIVE_AUTH_NUDS[2]} | ${'DemandeMoreDetailsExtraits'}
  `('the $which configured number opens $route with liveAuthData only', async ({ nud, route }) => {
    await routeLiveAuth(data(nud));
    expect(navigate.mock.calls).toEqual([[route, { liveAuthData: liveAuthData(nud) }]]);
    expect(JSON.parse(storageFake.data.get('liveAuth') as string)).toEqual(liveAuthData(nud));
  });

  test('any other number: the eID tab, then 500 ms later the live-authentication screen', async () => {
    const routing = routeLiveAuth(data('99999999999999'));
    expect(navigate.mock.calls).toEqual([['EnniStack', undefined]]);
    await jest.advanceTimersByTimeAsync(499);
    expect(navigate).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await routing;
    expect(navigate.mock.calls[1]).toEqual([
      'EnniAuthScreen',
      { liveAuthData: liveAuthData('99999999999999') },
    ]);
    expect(JSON.parse(storageFake.data.get('liveAuth') as string)).toEqual(
      liveAuthData('99999999999999'),
    );
  });

  test('an opened message goes through the routing', async () => {
    setupPush(true);
    await jest.advanceTimersByTimeAsync(0);
    await messagingFake.open({ ...message, data: data(LIVE_AUTH_NUDS[0]) });
    expect(navigate).toHaveBeenCalledWith('DemandeMoreDetailsTitre', {
      liveAuthData: liveAuthData(LIVE_AUTH_NUDS[0]),
    });
  });

  test.each([undefined, {}, { liveAuthToken: '' }, { nud: LIVE_AUTH_NUDS[0] }])(
    'without a live-authentication token (%p) nothing happens',
    async (without) => {
      await routeLiveAuth(without);
      expect(navigate).not.toHaveBeenCalled();
      expect(storageFake.data.has('liveAuth')).toBe(false);
    },
  );

  test('with no navigator up yet the request is still kept for the eID area', async () => {
    (navigationRef.isReady as jest.Mock).mockReturnValue(false);
    await routeLiveAuth(data(LIVE_AUTH_NUDS[2]));
    expect(navigate).not.toHaveBeenCalled();
    expect(JSON.parse(storageFake.data.get('liveAuth') as string)).toEqual(
      liveAuthData(LIVE_AUTH_NUDS[2]),
    );
  });

  test('a navigation failure ends the routing without keeping the request', async () => {
    navigate.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    await routeLiveAuth(data(LIVE_AUTH_NUDS[0]));
    expect(storageFake.data.has('liveAuth')).toBe(false);
  });
});
