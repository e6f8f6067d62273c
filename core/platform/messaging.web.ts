// Browsers get no push messages from the agency: there is no messaging token on the web, and
// the handlers are kept but never called.
import type { LocalNotification, MessageListener, PushMessage } from './messaging.types';

export async function getMessagingToken(): Promise<string> {
  throw new Error('No messaging token on the web');
}

export async function requestMessagingPermission(): Promise<void> {}

const listeners = { foreground: new Set<MessageListener>(), opened: new Set<MessageListener>() };

export function registerBackgroundHandler(_listener: MessageListener): void {}

export function onForegroundMessage(listener: MessageListener): () => void {
  listeners.foreground.add(listener);
  return () => listeners.foreground.delete(listener);
}

export function onNotificationOpened(listener: MessageListener): () => void {
  listeners.opened.add(listener);
  return () => listeners.opened.delete(listener);
}

export async function getInitialNotification(): Promise<PushMessage | undefined> {
  return undefined;
}

export async function subscribeToTopic(_topic: string): Promise<void> {}

export async function postLocalNotification(_notification: LocalNotification): Promise<void> {}
