// Built-in sample of baccalaureate results (made-up candidates) and the screens' fixed texts,
// which are shown as they are in every language.

export type BacCandidate = {
  /**
   * Names must differ between candidates, because the tests use them to match a card to its
   * record.
   */
  nom: string;
  /**
   * Kept as a number so that sorting is numeric.
   */
  moyenne: number;
  ecole: string;
  wilaya: string;
  /**
   * Compared exactly, accents and capitals included; a variant spelling would appear as a separate
   * series in the picker.
   */
  serie: string;
};

export const EDUCATION_HEADING = 'Resultat du concours Nationaux';
/**
 * Doubles as the option's text and the value that switches the series filter off, so no real
 * series may use this name.
 */
export const ALL_SERIES = 'Tous';
export const SELECTED_SERIES_LABEL = 'Série sélectionnée: ';

/**
 * The order matters to the picker, since series are offered as they first occur here:
 * Scientifique, Littéraire, LO, Mathématique, Technologique. It does not decide the ranking, which
 * is sorted by average.
 */
export const bacSample: BacCandidate[] = [
  {
    nom: 'Aminetou Sidi Brahim',
    moyenne: 17.4,
    ecole: 'Lycée National',
    wilaya: 'Nouakchott Ouest',
    serie: 'Scientifique',
  },
  {
    nom: 'Moctar Ely Cheikh',
    moyenne: 12.6,
    ecole: 'Lycée de Kiffa',
    wilaya: 'Assaba',
    serie: 'Littéraire',
  },
  {
    nom: 'Khadijetou Mohamed Lemine',
    moyenne: 15.2,
    ecole: 'Lycée d’Excellence',
    wilaya: 'Nouakchott Nord',
    serie: 'Scientifique',
  },
  {
    nom: 'Sidi Mohamed Ahmed',
    moyenne: 11.5,
    ecole: 'Lycée de Rosso',
    wilaya: 'Trarza',
    serie: 'LO',
  },
  {
    nom: 'Mariem Abdallahi',
    moyenne: 18.1,
    ecole: 'Lycée Arabe',
    wilaya: 'Nouakchott Sud',
    serie: 'Mathématique',
  },
  {
    nom: 'Brahim Vall Mahmoud',
    moyenne: 13.9,
    ecole: 'Lycée de Kaédi',
    wilaya: 'Gorgol',
    serie: 'Scientifique',
  },
  {
    nom: 'Fatimetou Salem Boubacar',
    moyenne: 14.3,
    ecole: 'Lycée d’Atar',
    wilaya: 'Adrar',
    serie: 'Littéraire',
  },
  {
    nom: 'Cheikh Ahmedou Yahya',
    moyenne: 12.1,
    ecole: 'Lycée de Néma',
    wilaya: 'Hodh Ech Chargui',
    serie: 'LO',
  },
  {
    nom: 'Oumkelthoum Isselmou',
    moyenne: 16.7,
    ecole: 'Lycée de Nouadhibou',
    wilaya: 'Dakhlet Nouadhibou',
    serie: 'Mathématique',
  },
  {
    nom: 'Mohamed Vadel Ahmed Salem',
    moyenne: 15.8,
    ecole: 'Lycée Technique',
    wilaya: 'Nouakchott Ouest',
    serie: 'Technologique',
  },
];

/** "Tous" then every series in order of first appearance. */
export const seriesOptions = (candidates: BacCandidate[]): string[] => [
  ALL_SERIES,
  ...new Set(candidates.map((candidate) => candidate.serie)),
];

export const SHOWN_CANDIDATES = 6;

/** The chosen series, best average first, at most six. */
export function bestOf(candidates: BacCandidate[], serie: string): BacCandidate[] {
  // filter returns a new array, so sorting it leaves the sample's order untouched. Cutting comes
  // last: done before the sort, it would keep the first six records rather than the best six. For
  // "Tous" the sixth place goes to 14.3, and 13.9 is the first left out. An unknown series gives
  // an empty list.
  return candidates
    .filter((candidate) => serie === ALL_SERIES || candidate.serie === serie)
    .sort((a, b) => b.moyenne - a.moyenne)
    .slice(0, SHOWN_CANDIDATES);
}
