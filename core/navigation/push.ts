// Push messages: the stored history list, the handlers, and live-authentication routing.
import { LIVE_AUTH_NUDS } from '../config';
import {
  getInitialNotification,
  onForegroundMessage,
  onNotificationOpened,
  postLocalNotification,
  registerBackgroundHandler,
  requestMessagingPermission,
  subscribeToTopic,
} from '../platform/messaging';
import type { PushMessage } from '../platform/messaging.types';
import { storage } from '../platform/storage';
import type { LiveAuthData, NotificationRecord } from '../store/types';
import { showToast } from '../utils/alert';
import { delay } from '../utils/delay';
import { navigationRef } from './navigationRef';

export const MESSAGES_KEY = 'firebase-messages';
export const LIVE_AUTH_KEY = 'liveAuth';
export const PUSH_TOPIC = 'tout';

/**
 * Refresh of the screen that set it last, called on each message received in front.
 * Never cleared: screens overwrite it when they are created.
 */
export const onMessageTrigger: { current?: () => unknown } = {};

/** The record stored for a message: its title and body when it has them, and the moment now. */
export function notificationRecord(message: PushMessage | undefined): NotificationRecord {
  const record: NotificationRecord = { date: new Date(Date.now()).toISOString() };
  const title = message?.notification?.title;
  const body = message?.notification?.body;
  return {
    ...(title !== undefined && { title }),
    ...(body !== undefined && { body }),
    ...record,
  };
}

function storedList(): NotificationRecord[] {
  const text = storage.getString(MESSAGES_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed as NotificationRecord[];
  } catch {
    // falls through
  }
  // A damaged entry would otherwise swallow every later message: start the list again.
  return [];
}

/** Appends the record to the stored list, oldest first. */
export function saveNotification(record: NotificationRecord): void {
  storage.set(MESSAGES_KEY, JSON.stringify([...storedList(), record]));
}

/** Messages received while the app is not in front are only stored. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    saveNotification(notificationRecord(message));
  } catch {
    // nothing to show from the background
  }
}

/** Registered once at load, before the root component. */
export function registerBackgroundPushHandler(): void {
  registerBackgroundHandler(handleBackgroundMessage);
}

export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  const trigger = onMessageTrigger.current;
  if (trigger) {
    try {
      void Promise.resolve(trigger()).catch(() => undefined);
    } catch {
      // the refresh is the screen's business
    }
  }
  const title = message.notification?.title;
  const body = message.notification?.body;
  try {
    await postLocalNotification({ title, body, category: 'ALERT' });
    showToast({ type: 'info', title, textBody: body });
    saveNotification(notificationRecord(message));
  } catch {
    // the next message is handled as usual
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? undefined
      : String(value);

function navigate(route: string, params?: object): void {
  // Before the container is up there is nowhere to go; the stored request waits for the eID area.
  if (navigationRef.isReady()) navigationRef.navigate(route, params);
}

/** The stored pending live-authentication request, when it carries a token. */
export function pendingLiveAuth(): LiveAuthData | undefined {
  try {
    const record = JSON.parse(storage.getString(LIVE_AUTH_KEY) ?? '{}') as Partial<LiveAuthData>;
    return record?.liveAuthToken ? (record as LiveAuthData) : undefined;
  } catch {
    return undefined;
  }
}

/** Leads an opened live-authentication message to the screen that answers it. */
export async function routeLiveAuth(data: Record<string, unknown> | undefined): Promise<void> {
  const liveAuthToken = text(data?.liveAuthToken);
  if (!data || !liveAuthToken) return;
  const liveAuthData: LiveAuthData = {
    liveAuthToken,
    entityName: text(data.entityName),
    nud: text(data.nud),
  };
  try {
    const index = liveAuthData.nud === undefined ? -1 : LIVE_AUTH_NUDS.indexOf(liveAuthData.nud);
    if (index === 0 || index === 1) {
      navigate('DemandeMoreDetailsTitre', { liveAuthData });
    } else if (index === 2) {
      navigate('DemandeMoreDetailsExtraits', { liveAuthData });
    } else {
      navigate('EnniStack');
      await delay(500);
      navigate('EnniAuthScreen', { liveAuthData });
    }
    storage.set(LIVE_AUTH_KEY, JSON.stringify(liveAuthData));
  } catch {
    // routing failures end quietly
  }
}

/**
 * The start-up wrapper's push set-up for one value of `notifOked`. Returns the removal of the
 * handlers it installed (also of those it installs after being removed).
 */
export function setupPush(notifOked: boolean): () => void {
  let removed = false;
  const removals: (() => void)[] = [];
  const keep = (removal: () => void) => {
    if (removed) removal();
    else removals.push(removal);
  };

  void (async () => {
    try {
      await requestMessagingPermission();
    } catch {
      return;
    }
    if (!notifOked || removed) return;
    keep(onForegroundMessage(handleForegroundMessage));
    try {
      const initial = await getInitialNotification();
      // Opening the app from a stopped state stores the message but does not route it.
      if (initial) saveNotification(notificationRecord(initial));
    } catch {
      // nothing stored
    }
    if (removed) return;
    keep(onNotificationOpened((message) => routeLiveAuth(message.data)));
    subscribeToTopic(PUSH_TOPIC).catch(() => undefined);
  })();

  return () => {
    removed = true;
    removals.splice(0).forEach((removal) => removal());
  };
}
