// The Hajj lottery records as the agency sends them.
import type { HajjSettings } from '../../core/store/types';

/** One registration of the season's lottery. */
export type HajjRegistration = {
  id?: string;
  saisonHajj?: string;
  /** `codeCentre` of the centre registered at. */
  cac?: string;
  date?: string;
  /** Eight digits, no dial code; the agency spells it with two n. */
  phonneNumber?: string;
  /** "###" when there is no companion. */
  accompagnantNni?: string;
  accompagnantPrenom?: string;
  accompagnantNom?: string;
  accompagnantPrenomAr?: string;
  accompagnantNomAr?: string;
  /** Draw result as text: "0" not drawn yet, "1" selected, "2" waiting list, other not selected. */
  resulTattirage?: string;
  demandeStatus?: number | string;
  commentaire?: string;
  [key: string]: unknown;
};

/** A registration as handed to its details page. */
export type HajjDemandeResult = HajjRegistration & { TypeDocumentDemande: 'LHJ' };

/** The season's record inside the user details, with its registrations typed. */
export type HajjRecord = HajjSettings & { hajjInfo?: HajjRegistration[] };
