// Firebase Cloud Messaging on devices; local notifications through expo-notifications.
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  getInitialNotification as getInitialRemoteNotification,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic as subscribe,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocalNotification, MessageListener, PushMessage } from './messaging.types';

/** The device's messaging token. */
export async function getMessagingToken(): Promise<string> {
  return getToken(getMessaging());
}

const asPushMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: message.data as Record<string, unknown> | undefined,
});

/**
 * Asks for the push permission (its answer is not looked at; a failed request reaches the
 * caller), then on Android for the permission to post notifications (a failure there is ignored).
 */
export async function requestMessagingPermission(): Promise<void> {
  await requestPermission(getMessaging());
  if (Platform.OS === 'android') {
    try {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } catch {
      // The messaging permission is what matters.
    }
  }
}

export function registerBackgroundHandler(listener: MessageListener): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    await listener(asPushMessage(message));
  });
}

/** Messages received while the app is in front; returns the removal. */
export function onForegroundMessage(listener: MessageListener): () => void {
  return onMessage(getMessaging(), (message) => listener(asPushMessage(message)));
}

/** Notifications opened while the app ran in the background; returns the removal. */
export function onNotificationOpened(listener: MessageListener): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(asPushMessage(message)));
}

/** The notification whose opening started the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | undefined> {
  const message = await getInitialRemoteNotification(getMessaging());
  return message ? asPushMessage(message) : undefined;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  await subscribe(getMessaging(), topic);
}

let handlerSet = false;

/** Posts a notification now, with sound, under `category`. */
export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  if (!handlerSet) {
    // Without a handler a notification posted while in front is not presented.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    handlerSet = true;
  }
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      sound: true,
      categoryIdentifier: notification.category,
    },
    trigger: null,
  });
}
