import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { isLayoutRTL } from '../platform/localization';
import { webHistory } from './webHistory';
import { navigationRef } from './navigationRef';

/**
 * The navigation container of the stacks; the intro is drawn without it. Its direction mirrors the
 * header's back arrow in right to left (the web does not say it by itself); on the web it keeps the
 * browser's history, so Back and Forward move between the app's routes.
 */
export function Navigation({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={isLayoutRTL() ? 'rtl' : 'ltr'}
      linking={Platform.OS === 'web' ? webHistory : undefined}
    >
      {children}
    </NavigationContainer>
  );
}
