import type { AppState } from './types';

export const initialState: AppState = {
  authenticationStatus: 0,
  credentials: {},
  userLocalData: { isTest: false },
  notifOked: false,
  language: '',
  userDetails: {},
  titres: {},
  demandesTitres: {},
  demandesExtraits: {},
  demandeTitre: {},
  demandeExtraits: {},
  savedPersons: [],
  eidImagesByNni: {},
  centres: [],
  cartesgrises: [],
  isWelcomed: false,
  reclamations: [],
};
