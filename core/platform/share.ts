// The system share sheet for a file.
import { shareAsync } from 'expo-sharing';

import type { ShareOptions } from './share.types';

export type { ShareOptions };

export async function shareFile(
  uri: string,
  { dialogTitle, mimeType }: ShareOptions,
): Promise<void> {
  await shareAsync(uri, { dialogTitle, mimeType });
}
