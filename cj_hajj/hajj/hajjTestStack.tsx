// Test harness of the Hajj pages.
import type { AppState } from '../../core/store/types';
import { AddDemandeHJ } from './AddDemandeHJ';
import { DemandeDetailsLHJScreen } from './DemandeDetailsLHJScreen';
import { ElHajjScreen } from './ElHajjScreen';
import { RecapitulatifHJ } from './RecapitulatifHJ';
import { renderServiceStack, type OpenRoute } from '../serviceTestStack';

export { CREDENTIALS, type OpenRoute } from '../serviceTestStack';

export const HAJJ_NNI = '2468013487';

const PAGES = {
  Elhajj: ElHajjScreen,
  DemandeElhaj: AddDemandeHJ,
  RecapitulatifHJ,
  DemandeDetailsLHJScreen,
};

/** Opens the given routes above the home page, over a store holding `state`. */
export const renderHajj = (routes: OpenRoute[], state: Partial<AppState> = {}) =>
  renderServiceStack(PAGES, routes, state);
