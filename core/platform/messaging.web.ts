// Browsers get no push messages from the agency: there is no messaging token on the web.
export async function getMessagingToken(): Promise<string> {
  throw new Error('No messaging token on the web');
}
