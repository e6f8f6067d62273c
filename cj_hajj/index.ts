/*
 * Maps route names to the page component and header title each one opens. The table is plain data
 * that renders nothing itself, and its keys also yield the type of the permitted names. Two names,
 * `DemandeDetailElhaj` and `DemandeDetailsLHJScreen`, lead to the same details page.
 */
import type { ComponentType } from 'react';

import { CasierJudicaireScreen } from './cj/CasierJudicaireScreen';
import { DemandeCJDetail } from './cj/DemandeCJDetail';
import { DemandeCJForm } from './cj/DemandeCJForm';
import { DisplayPDFCJScreen } from './cj/DisplayPDFCJScreen';
import { FinishDemandeCJScreen } from './cj/FinishDemandeCJScreen';
import { RecapitulatifCJ } from './cj/RecapitulatifCJ';
import { AddDemandeHJ } from './hajj/AddDemandeHJ';
import { DemandeDetailsLHJScreen } from './hajj/DemandeDetailsLHJScreen';
import { ElHajjScreen } from './hajj/ElHajjScreen';
import { RecapitulatifHJ } from './hajj/RecapitulatifHJ';

/**
 * What a route entry must supply; `satisfies` checks the table against it without widening the
 * table's keys to `string`.
 */
export type CjHajjRoute = {
  // any: each screen has its own param list
  component: ComponentType<any>;
  /**
   * Either a fixed key or the marker that the title comes from the route's own `title` param,
   * which whoever opens such a page has to pass.
   */
  title: { key: string } | { param: 'title' };
  headerBackVisible?: boolean;
};

/** The criminal-record and Hajj pages by route name; the home stack registers every one. */
export const cjHajjRoutes = {
  CasierJudicaire: { component: CasierJudicaireScreen, title: { key: 'CasierJudicaire' } },
  DemandeCasierJudicaire: { component: DemandeCJForm, title: { param: 'title' } },
  RecapitulatifCJ: { component: RecapitulatifCJ, title: { param: 'title' } },
  FinishDemandeCJ: {
    component: FinishDemandeCJScreen,
    title: { param: 'title' },
    headerBackVisible: false,
  },
  DemandeCJDetailScreen: { component: DemandeCJDetail, title: { key: 'CasierJudicaire' } },
  DisplayPDFCJScreen: { component: DisplayPDFCJScreen, title: { key: 'CasierJudicaire' } },
  Elhajj: { component: ElHajjScreen, title: { key: 'ELHAJJ' } },
  DemandeElhaj: { component: AddDemandeHJ, title: { key: 'ELHAJJ' } },
  DemandeDetailElhaj: { component: DemandeDetailsLHJScreen, title: { key: 'ELHAJJ' } },
  DemandeDetailsLHJScreen: { component: DemandeDetailsLHJScreen, title: { key: 'ELHAJJ' } },
  RecapitulatifHJ: { component: RecapitulatifHJ, title: { key: 'ELHAJJ' } },
} satisfies Record<string, CjHajjRoute>;

/**
 * Derived from the table, so adding or renaming a route there changes this union with it.
 */
export type CjHajjRouteName = keyof typeof cjHajjRoutes;
