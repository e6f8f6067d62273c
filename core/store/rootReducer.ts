import { initialState } from './initialState';
import type {
  AppState,
  DemandeExtraitRecord,
  DemandeTitreRecord,
  EnniAnswer,
  ExtraitCart,
  ExtraitLine,
  PersonRecord,
  TitreRecord,
} from './types';
import type { AppAction } from './actions';
import { mergeOwn, withField } from '../utils/records';

type Keyed<T> = { type: string; data: T };

// Payloads come from the wire: merged field by field, never spread (see mergeOwn).
const merge = <T extends object>(old: T | undefined, payload: unknown): T =>
  mergeOwn<T>(old, payload);

const keyed = <T>(map: Record<string, T>, payload: unknown): Record<string, T> => {
  const { type, data } = payload as Keyed<T>;
  return withField(map, type, data);
};

/** Applies `change` to the current person's cart; without a current person nothing changes. */
function withCurrentCart(state: AppState, change: (cart: ExtraitCart) => ExtraitCart): AppState {
  const nni = state.userDetails?.currentPerson?.nni;
  if (nni === undefined) return state;
  const cart = state.demandeExtraits[nni] ?? {};
  return { ...state, demandeExtraits: withField(state.demandeExtraits, nni, change(cart)) };
}

export function rootReducer(state: AppState = initialState, action: AppAction): AppState {
  const { payload } = action;
  switch (action.type) {
    case 'SET_USER_AUTHENTICATED':
      return { ...state, authenticationStatus: payload as number };
    case 'SET_USER_CREDENTIALS':
      return { ...state, credentials: payload as AppState['credentials'] };
    case 'SET_USER_LOCAL_DATA':
      return { ...state, userLocalData: merge(state.userLocalData, payload) };
    case 'NOTIF_OK':
      return { ...state, notifOked: payload as boolean };
    case 'SET_APP_LANGUAGE':
      return merge<AppState>(state, payload);
    case 'SET_USER_DETAILS':
      return { ...state, userDetails: merge(state.userDetails, payload) };
    case 'SET_CURRENT_PERSON':
      return {
        ...state,
        userDetails: {
          ...state.userDetails,
          currentPerson: merge<PersonRecord>(state.userDetails.currentPerson, payload),
        },
      };
    case 'CHANGE_PERSON':
      return {
        ...state,
        userDetails: { ...state.userDetails, currentPerson: payload as PersonRecord },
      };
    case 'SET_WELCOMED':
      return { ...state, isWelcomed: payload as boolean };
    case 'SET_LOCATION':
      return { ...state, location: payload as AppState['location'] };
    case 'SAVE_PERSON':
      return { ...state, savedPersons: [...state.savedPersons, payload as PersonRecord] };
    case 'DELETE_SAVED_PERSON':
      return { ...state, savedPersons: state.savedPersons.filter((p) => p.nni !== payload) };
    case 'SET_TITRES':
      return { ...state, titres: keyed<TitreRecord[]>(state.titres, payload) };
    case 'SET_DEMANDES_TITRES':
      return {
        ...state,
        demandesTitres: keyed<DemandeTitreRecord[]>(state.demandesTitres, payload),
      };
    case 'SET_DEMANDES_EXTRAITS':
      return {
        ...state,
        demandesExtraits: keyed<DemandeExtraitRecord[]>(state.demandesExtraits, payload),
      };
    case 'SET_CENTRES':
      return { ...state, centres: payload as AppState['centres'] };
    case 'SET_CARTESGRISES':
      return { ...state, cartesgrises: payload as AppState['cartesgrises'] };
    case 'SET_CASIER_JUDICIAIRE':
      return { ...state, casierJudiciaire: payload as AppState['casierJudiciaire'] };
    case 'SET_RECLAMATIONS':
      return { ...state, reclamations: payload };
    case 'SET_ELHAJ':
      return { ...state, elhaj: payload as AppState['elhaj'] };
    case 'SET_EID_IMAGES_BY_NNI':
      return {
        ...state,
        eidImagesByNni: merge<Record<string, EnniAnswer>>(state.eidImagesByNni, payload),
      };
    case 'ADD_NEW_DEMANDE_TITRE': {
      const fields = (payload ?? {}) as AppState['demandeTitre'];
      return {
        ...state,
        demandeTitre: {
          ...merge(state.demandeTitre, fields),
          livraisonDetails: merge(state.demandeTitre.livraisonDetails, fields.livraisonDetails),
        },
      };
    }
    case 'ADD_RESET_NEW_DEMANDE_TITRE':
      return { ...state, demandeTitre: payload as AppState['demandeTitre'] };
    case 'RESET_DEMANDES_TITRES':
      return { ...state, demandeTitre: {} };
    case 'ADD_TO_PANIER':
      return withCurrentCart(state, (cart) => ({
        ...cart,
        extraits: [...(cart.extraits ?? []), payload as ExtraitLine],
      }));
    case 'EDIT_PANIER_ITEM':
      return withCurrentCart(state, (cart) => ({ ...cart, extraits: payload as ExtraitLine[] }));
    case 'RESET_PANIER':
      return withCurrentCart(state, (cart) => ({ ...cart, extraits: [] }));
    case 'SET_EXCERPTS':
      return withCurrentCart(state, (cart) => merge(cart, payload));
    case 'SET_EXCERPT_SUPPORT':
      return withCurrentCart(state, (cart) => ({
        ...cart,
        extraitSupport: payload as ExtraitCart['extraitSupport'],
      }));
    case 'ADD_NEW_DEMANDE_EXTRAIT': {
      const fields = (payload ?? {}) as ExtraitCart;
      return withCurrentCart(state, (cart) => ({
        ...merge(cart, fields),
        livraisonDetails: merge(cart.livraisonDetails, fields.livraisonDetails),
      }));
    }
    case 'RESET_DEMANDES_EXTRAITS':
      return { ...state, demandeExtraits: {} };
    case 'RESET_STATE':
      return {
        ...initialState,
        language: state.language,
        userLocalData: state.userLocalData,
        centres: state.centres,
        notifOked: true,
      };
    default:
      return state;
  }
}
