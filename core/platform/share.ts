// The system share sheet for a file.
import { shareAsync } from 'expo-sharing';

export type ShareOptions = { dialogTitle: string; mimeType: string; fileName: string };

export async function shareFile(
  uri: string,
  { dialogTitle, mimeType }: ShareOptions,
): Promise<void> {
  await shareAsync(uri, { dialogTitle, mimeType });
}
