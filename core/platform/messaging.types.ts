/** What the app reads of a push message. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type MessageListener = (message: PushMessage) => void | Promise<void>;

export type LocalNotification = { title?: string; body?: string; category: string };
