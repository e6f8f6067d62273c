import type { ApiAnswer } from '../core/api/answers';

/** The tracking answer of a request found by its NUD; every field may be missing. */
export type NudAnswer = ApiAnswer & {
  nud?: string;
  typeDemande?: string;
  nni?: string;
  demandeStatus?: number | string;
  extraitSupport?: string;
  commentaire?: string;
};

/** The tracking form's value setter, handed to the camera reader. */
export type SetNudValue = (name: 'nud', value: string) => void;

export type SuiviNudStackParamList = {
  SuiviNudScreen: undefined;
  ScanNud: { setValue?: SetNudValue } | undefined;
};

export type MenuStackParamList = {
  ProfileMenuScreen: undefined;
  settings: undefined;
  centres: undefined;
  notificationHistorique: undefined;
  reclamation: undefined;
  addReclamation: undefined;
};
