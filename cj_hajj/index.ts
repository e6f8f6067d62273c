import type { ComponentType } from 'react';

import { placeholder } from './Placeholder';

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
    component: placeholder('CasierJudicaire'),
    title: { key: 'CasierJudicaire' },
  },
  {
    name: 'DemandeCasierJudicaire',
    component: placeholder('DemandeCasierJudicaire'),
    title: { param: 'title' },
  },
  { name: 'RecapitulatifCJ', component: placeholder('RecapitulatifCJ'), title: { param: 'title' } },
  {
    name: 'FinishDemandeCJ',
    component: placeholder('FinishDemandeCJ'),
    title: { param: 'title' },
    headerBackVisible: false,
  },
  {
    name: 'DemandeCJDetailScreen',
    component: placeholder('DemandeCJDetailScreen'),
    title: { key: 'CasierJudicaire' },
  },
  {
    name: 'DisplayPDFCJScreen',
    component: placeholder('DisplayPDFCJScreen'),
    title: { key: 'CasierJudicaire' },
  },
  { name: 'Elhajj', component: placeholder('Elhajj'), title: { key: 'ELHAJJ' } },
  { name: 'DemandeElhaj', component: placeholder('DemandeElhaj'), title: { key: 'ELHAJJ' } },
  {
    name: 'DemandeDetailElhaj',
    component: placeholder('DemandeDetailElhaj'),
    title: { key: 'ELHAJJ' },
  },
  {
    name: 'DemandeDetailsLHJScreen',
    component: placeholder('DemandeDetailsLHJScreen'),
    title: { key: 'ELHAJJ' },
  },
  { name: 'RecapitulatifHJ', component: placeholder('RecapitulatifHJ'), title: { key: 'ELHAJJ' } },
];
