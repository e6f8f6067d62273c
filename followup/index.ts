// What the follow-up subsystem gives the others: its tab stacks, each loading its code on first
// use (a chunk of its own on the web).
import { lazyStack } from '../core/navigation/lazyStack';

export const SuiviNudStack = lazyStack(
  () => import('./nud/SuiviNudStack').then((m) => m.SuiviNudStack),
  'SuiviNudStack',
);

export const DemandeStack = lazyStack(
  () => import('./requests/DemandeStack').then((m) => m.DemandeStack),
  'DemandeStack',
);

export const MenuStack = lazyStack(
  () => import('./menu/MenuStack').then((m) => m.MenuStack),
  'MenuStack',
);
