// Push messaging stand-in: a test sets the answers and hands messages in through `messagingFake`.
import type {
  LocalNotification,
  MessageListener,
  PushMessage,
} from '../../core/platform/messaging.types';

export const messagingFake = {
  token: 'notif-token' as string | Error,
  /** An Error makes the permission request fail. */
  permission: 'granted' as 'granted' | Error,
  permissionRequests: 0,
  /** How many times the device token was asked for. */
  tokenRequests: 0,
  initial: undefined as PushMessage | undefined,
  topics: [] as string[],
  notifications: [] as LocalNotification[],
  /** An Error makes posting a local notification fail. */
  notificationFailure: undefined as Error | undefined,
  background: undefined as MessageListener | undefined,
  foreground: new Set<MessageListener>(),
  opened: new Set<MessageListener>(),
  async receiveInFront(message: PushMessage) {
    for (const listener of [...this.foreground]) await listener(message);
  },
  async receiveInBackground(message: PushMessage) {
    await this.background?.(message);
  },
  async open(message: PushMessage) {
    for (const listener of [...this.opened]) await listener(message);
  },
  reset() {
    this.token = 'notif-token';
    this.permission = 'granted';
    this.permissionRequests = 0;
    this.tokenRequests = 0;
    this.initial = undefined;
    this.topics = [];
    this.notifications = [];
    this.notificationFailure = undefined;
    this.background = undefined;
    this.foreground.clear();
    this.opened.clear();
  },
};

export async function getMessagingToken(): Promise<string> {
  messagingFake.tokenRequests += 1;
  if (messagingFake.token instanceof Error) throw messagingFake.token;
  return messagingFake.token;
}

export async function requestMessagingPermission(): Promise<void> {
  messagingFake.permissionRequests += 1;
  if (messagingFake.permission instanceof Error) throw messagingFake.permission;
}

export function registerBackgroundHandler(listener: MessageListener): void {
  messagingFake.background = listener;
}

export function onForegroundMessage(listener: MessageListener): () => void {
  messagingFake.foreground.add(listener);
  return () => messagingFake.foreground.delete(listener);
}

export function onNotificationOpened(listener: MessageListener): () => void {
  messagingFake.opened.add(listener);
  return () => messagingFake.opened.delete(listener);
}

export async function getInitialNotification(): Promise<PushMessage | undefined> {
  return messagingFake.initial;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  messagingFake.topics.push(topic);
}

export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  if (messagingFake.notificationFailure) throw messagingFake.notificationFailure;
  messagingFake.notifications.push(notification);
}
