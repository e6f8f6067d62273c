import type { ComponentType } from 'react';

import { CasierJudicaireScreen } from './CasierJudicaireScreen';
import { DemandeCJDetail } from './DemandeCJDetail';
import { DemandeCJForm } from './DemandeCJForm';
import { DisplayPDFCJScreen } from './DisplayPDFCJScreen';
import { FinishDemandeCJScreen } from './FinishDemandeCJScreen';
import { RecapitulatifCJ } from './RecapitulatifCJ';
import { AddDemandeHJ } from './AddDemandeHJ';
import { DemandeDetailsLHJScreen } from './DemandeDetailsLHJScreen';
import { ElHajjScreen } from './ElHajjScreen';
import { RecapitulatifHJ } from './RecapitulatifHJ';

export type CjHajjRoute = {
  name: string;
  // any: each screen has its own param list
  component: ComponentType<any>;
  title: { key: string } | { param: 'title' };
  headerBackVisible?: boolean;
};

/** The criminal-record and Hajj pages, registered by the home stack in this order. */
export const cjHajjRoutes: CjHajjRoute[] = [
  {
    name: 'CasierJudicaire',
    component: CasierJudicaireScreen,
    title: { key: 'CasierJudicaire' },
  },
  {
    name: 'DemandeCasierJudicaire',
    component: DemandeCJForm,
    title: { param: 'title' },
  },
  { name: 'RecapitulatifCJ', component: RecapitulatifCJ, title: { param: 'title' } },
  {
    name: 'FinishDemandeCJ',
    component: FinishDemandeCJScreen,
    title: { param: 'title' },
    headerBackVisible: false,
  },
  {
    name: 'DemandeCJDetailScreen',
    component: DemandeCJDetail,
    title: { key: 'CasierJudicaire' },
  },
  {
    name: 'DisplayPDFCJScreen',
    component: DisplayPDFCJScreen,
    title: { key: 'CasierJudicaire' },
  },
  { name: 'Elhajj', component: ElHajjScreen, title: { key: 'ELHAJJ' } },
  { name: 'DemandeElhaj', component: AddDemandeHJ, title: { key: 'ELHAJJ' } },
  { name: 'DemandeDetailElhaj', component: DemandeDetailsLHJScreen, title: { key: 'ELHAJJ' } },
  { name: 'DemandeDetailsLHJScreen', component: DemandeDetailsLHJScreen, title: { key: 'ELHAJJ' } },
  { name: 'RecapitulatifHJ', component: RecapitulatifHJ, title: { key: 'ELHAJJ' } },
];
