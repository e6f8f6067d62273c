import { LinkingContext, NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { isLayoutRTL } from '../platform/localization';
import { navigationRef } from './navigationRef';
import { useSessionHistory, webLinks } from './webHistory';

// The headers' back buttons and the tab bar are links on the web; the browser's history is kept
// by our own session history, not by the navigation's linking.
const links = { options: webLinks };

/**
 * The navigation container of the stacks; the intro is drawn without it. Its direction mirrors the
 * header's back arrow in right to left (the web does not say it by itself); on the web the
 * browser's Back and Forward move between its routes as the back key does. `overIntro`: the
 * stacks stand over the intro, which Back returns to (document verification).
 */
export function Navigation({
  children,
  overIntro = false,
}: {
  children: ReactNode;
  overIntro?: boolean;
}) {
  useSessionHistory(navigationRef, overIntro);
  return (
    <NavigationContainer ref={navigationRef} direction={isLayoutRTL() ? 'rtl' : 'ltr'}>
      {Platform.OS === 'web' ? (
        <LinkingContext.Provider value={links}>{children}</LinkingContext.Provider>
      ) : (
        children
      )}
    </NavigationContainer>
  );
}
