// The services of the home grid and the rules that choose the tiles shown.
import type { UserDetails } from '../core/store/types';
import { calculateAge } from '../core/utils/dates';

export type TilePicture = 'casier' | 'kaaba';

export type ServiceTile = {
  id: number;
  /** Translation key of the title; the opened route receives its text as `title`. */
  titleKey: string;
  route: string;
  demandeTypes?: string[];
  personTypes: string[];
  icon: { name: string } | { picture: TilePicture };
  color: string;
};

export const SERVICE_TILES: ServiceTile[] = [
  {
    id: 1,
    titleKey: 'card_ids',
    route: 'DemandeDetails',
    demandeTypes: ['ID'],
    personTypes: ['C'],
    icon: { name: 'id-card' },
    color: '#ec4899',
  },
  {
    id: 2,
    titleKey: 'passports',
    route: 'DemandeDetails',
    demandeTypes: ['NP', 'VP', 'DP', 'SP'],
    personTypes: ['C'],
    icon: { name: 'passport' },
    color: '#10b981',
  },
  {
    id: 3,
    titleKey: 'residence_cards',
    route: 'DemandeDetails',
    demandeTypes: ['RC'],
    personTypes: ['R'],
    icon: { name: 'id-card' },
    color: '#0ea5e9',
  },
  {
    id: 4,
    titleKey: 'extraits',
    route: 'ShoppingCard',
    personTypes: ['C'],
    icon: { name: 'file-invoice' },
    color: '#eab308',
  },
  {
    id: 5,
    titleKey: 'cartes_grises',
    route: 'DetailCg',
    personTypes: ['C', 'R'],
    icon: { name: 'car' },
    color: '#64748b',
  },
  {
    id: 6,
    titleKey: 'CasierJudicaire',
    route: 'CasierJudicaire',
    personTypes: ['C', 'R'],
    icon: { picture: 'casier' },
    color: '#039BE5',
  },
  {
    id: 7,
    titleKey: 'ELHAJJ',
    route: 'Elhajj',
    personTypes: ['C'],
    icon: { picture: 'kaaba' },
    color: '#bca095',
  },
];

/** The probe status after which the Hajj service is not offered. */
export const SERVER_ERROR = 500;

/** The current person is the signed-in user (an unknown user is nobody). */
export function actsForSelf(userDetails: UserDetails): boolean {
  const me = userDetails.me?.nni;
  return !!me && me === userDetails.currentPerson?.nni;
}

export function hajjOffered(userDetails: UserDetails, probeStatus: number | undefined): boolean {
  const hajj = userDetails.hajj;
  const minAge = hajj?.minAgePrincipal;
  const birth = userDetails.currentPerson?.dateNaissance;
  if (probeStatus === SERVER_ERROR || hajj?.hajjVisible !== true) return false;
  if (typeof minAge !== 'number' || !birth) return false;
  return calculateAge(birth) >= minAge && actsForSelf(userDetails);
}

/** The tiles that apply, in their order. */
export function tilesFor(userDetails: UserDetails, probeStatus: number | undefined): ServiceTile[] {
  const type = userDetails.typePersonne;
  return SERVICE_TILES.filter((tile) => {
    if (!type || !tile.personTypes.includes(type)) return false;
    if (tile.id === 6) return actsForSelf(userDetails);
    if (tile.id === 7) return hajjOffered(userDetails, probeStatus);
    return true;
  });
}
