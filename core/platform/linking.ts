// Links out of the app: store pages, the system settings.
import { Linking, Platform } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own settings page on iOS, the security settings on Android. */
export async function openSecuritySettings(): Promise<void> {
  if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
  else if (Platform.OS === 'android')
    await Linking.sendIntent('android.settings.SECURITY_SETTINGS');
}
