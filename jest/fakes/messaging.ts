export const messagingFake = { token: 'notif-token' as string | Error };

export async function getMessagingToken(): Promise<string> {
  if (messagingFake.token instanceof Error) throw messagingFake.token;
  return messagingFake.token;
}
