import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, for code that runs outside any screen (push routing). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
