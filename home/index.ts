// What the other subsystems take from home: the home tab's stack (its code loads on first use)
// and the person button of every header.
import { lazyStack } from '../core/navigation/lazyStack';

export const HomeStack = lazyStack(
  () => import('./navigation/HomeStack').then((m) => m.HomeStack),
  'HomeStack',
);
export { HeaderUserButton } from './navigation/HeaderUserButton';

// The two request-details screens that the requests tab registers; each loads on first use.
export const FinishDemandeScreen = lazyStack(
  () => import('./demande/FinishDemandeScreen').then((m) => m.FinishDemandeScreen),
  'FinishDemandeScreen',
);
export const FinishDemandeExtraitScreen = lazyStack(
  () => import('./extraits/FinishDemandeExtraitScreen').then((m) => m.FinishDemandeExtraitScreen),
  'FinishDemandeExtraitScreen',
);
