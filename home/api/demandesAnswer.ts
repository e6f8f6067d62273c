// A person's requests as the server lists them, stored under that person's NNI.
import { actions, type AppDispatch } from '../../core/store';
import type { DemandeExtraitRecord, DemandeTitreRecord } from '../../core/store/types';

type DemandesAnswer = {
  demandesTitres?: DemandeTitreRecord[];
  demandesExtraits?: DemandeExtraitRecord[];
};

/** Both lists of the answer, under `nni`; a list the answer lacks is stored empty. */
export function storeDemandesOf(
  dispatch: AppDispatch,
  nni: string | undefined,
  answer?: DemandesAnswer,
) {
  dispatch({
    type: actions.SET_DEMANDES_TITRES,
    payload: { type: nni, data: answer?.demandesTitres ?? [] },
  });
  dispatch({
    type: actions.SET_DEMANDES_EXTRAITS,
    payload: { type: nni, data: answer?.demandesExtraits ?? [] },
  });
}
