// The platform's splash screen, held until the language and direction are settled.
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up after the first frame; a failure leaves the default behaviour. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hiding a splash screen that is already gone does nothing. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
