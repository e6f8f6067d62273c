// The clipboard; expo-clipboard also serves the browser (inside the press that asks for it).
import { setStringAsync } from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}
