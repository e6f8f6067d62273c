// Rules of the new-request step: which documents may be asked for, how the request is classed
// (first request, replacement, renewal) and whether an open request of the kind blocks it.
import type { TabChoice } from '../../core/ui/Tabs';
import type {
  CodeDemande,
  DemandeTitreRecord,
  TitreRecord,
  UserDetails,
} from '../../core/store/types';
import { isOpenTitleRequest } from '../../core/utils/demandes';
import { i18n } from '../../i18n/i18n';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The documents offered for a kind of request; the double passport only by the first entry's right. */
export function demandeOptions(type: string | undefined, userDetails: UserDetails): TabChoice[] {
  switch (type) {
    case 'ID':
      return [{ label: i18n.t('id_card'), value: 'ID' }];
    case 'RC':
      return [{ label: i18n.t('residence_card'), value: 'RC' }];
    case 'NP': {
      const options = [{ label: i18n.t('normal_passport'), value: 'NP' }];
      // The user's own right decides, whoever the request is for.
      if (userDetails.authorizedNnis?.[0]?.authorizedList?.[0]?.VP === true) {
        options.push({ label: i18n.t('vip_passport'), value: 'VP' });
      }
      return options;
    }
    case 'CJ':
      return [{ label: i18n.t('CasierJudicaire'), value: 'CJ' }];
    case 'LHJ':
      return [{ label: `${i18n.t('ELHAJJ')} ${userDetails.hajj?.season ?? ''}`, value: 'LHJ' }];
    default:
      return [];
  }
}

/** Titles of the kind: for passports the normal and double ones (not diplomatic or service). */
export function titresOfKind(
  titres: readonly TitreRecord[],
  kind: string | undefined,
): TitreRecord[] {
  const types = kind === 'NP' ? ['NP', 'VP'] : [kind];
  return titres.filter((titre) => types.includes(titre.typeTitre));
}

/**
 * Valid titles that do not expire within `dayCount` days. The count comes as text; without a
 * readable one no title counts.
 */
export function nonExpiredCount(
  titres: readonly TitreRecord[],
  dayCount: unknown,
  now: number = Date.now(),
): number {
  const days = typeof dayCount === 'string' && dayCount.trim() === '' ? NaN : Number(dayCount);
  const limit = now + days * DAY_MS;
  return titres.filter(
    (titre) => titre.statut === 'Valid' && Date.parse(titre.expiryDT ?? '') > limit,
  ).length;
}

/** "PR" with no title of the kind, "RP" while one stays valid, else "RN". */
export function codeDemandeOf(ofKind: readonly TitreRecord[], nonExpired: number): CodeDemande {
  if (ofKind.length === 0) return 'PR';
  return nonExpired > 0 ? 'RP' : 'RN';
}

export function hasOpenRequest(
  demandes: readonly DemandeTitreRecord[],
  kind: string | undefined,
  nni: string | undefined,
): boolean {
  if (!kind) return false;
  return demandes.some((demande) => isOpenTitleRequest(demande, kind, nni));
}

export type NewDemandeFields = {
  codeDemande: CodeDemande;
  nonExpiredTitres: number;
  isFirstDemande: boolean;
};

/** What the step works out from the person's titles of the kind. */
export function classifyDemande(
  titres: readonly TitreRecord[],
  kind: string | undefined,
  dayCount: unknown,
  now: number = Date.now(),
): NewDemandeFields {
  const ofKind = titresOfKind(titres, kind);
  const nonExpiredTitres = nonExpiredCount(ofKind, dayCount, now);
  return {
    codeDemande: codeDemandeOf(ofKind, nonExpiredTitres),
    nonExpiredTitres,
    isFirstDemande: ofKind.length === 0,
  };
}
