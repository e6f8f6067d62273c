// Test harness of the criminal-record pages.
import type { AppState } from '../../core/store/types';
import { CasierJudicaireScreen } from './CasierJudicaireScreen';
import { DemandeCJDetail } from './DemandeCJDetail';
import { DemandeCJForm } from './DemandeCJForm';
import { DisplayPDFCJScreen } from './DisplayPDFCJScreen';
import { FinishDemandeCJScreen } from './FinishDemandeCJScreen';
import { RecapitulatifCJ } from './RecapitulatifCJ';
import { renderServiceStack, type OpenRoute } from '../serviceTestStack';

export { CREDENTIALS, type OpenRoute } from '../serviceTestStack';

/**
 * The signed-in person's number for tests of these pages.
 */
export const CJ_NNI = '2468013487';
/**
 * Gives the form the strictly true availability it needs; without it the next button stays
 * disabled.
 */
export const CJ_SERVICES = { params: { availableServices: [{ name: 'CJ', isAvailable: true }] } };

/**
 * The keys are route names and must equal those the screens navigate to, such as "RecapitulatifCJ"
 * from the form and "FinishDemandeCJ" from the summary.
 */
const PAGES = {
  CasierJudicaire: CasierJudicaireScreen,
  DemandeCasierJudicaire: DemandeCJForm,
  RecapitulatifCJ,
  FinishDemandeCJ: FinishDemandeCJScreen,
  DemandeCJDetailScreen: DemandeCJDetail,
  DisplayPDFCJScreen,
};

/** Opens the given routes above the home page, over a store holding `state`. */
export const renderCJ = (routes: OpenRoute[], state: Partial<AppState> = {}) =>
  renderServiceStack(PAGES, routes, state);
