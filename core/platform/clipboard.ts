// The clipboard; expo-clipboard also serves the browser (inside the press that asks for it).
import { setStringAsync } from 'expo-clipboard';

/** Rejects when the clipboard did not take the text, so no caller reports a copy that failed. */
export async function copyText(text: string): Promise<void> {
  if ((await setStringAsync(text)) === false) throw new Error('clipboard refused the text');
}
