// The home tab's stack: the services grid and every flow that starts from it, under one header
// with the person switcher. The signed-in user's data is loaded here.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { cjHajjRoutes, type CjHajjRouteName } from '../../cj_hajj';
import { backButtonOptions } from '../../core/navigation/tabStack';
import { COLORS } from '../../core/ui/colors';
import { headerTitleOf } from '../../core/ui/HeaderTitle';
import { i18n } from '../../i18n/i18n';
import { AddDemandeScreen } from '../titles/AddDemandeScreen';
import { Bacscreen } from '../titles/Bacscreen';
import { DemandeCentreScreen } from '../demande/DemandeCentreScreen';
import { DemandeDetailsScreen } from '../titles/DemandeDetailsScreen';
import { DemandeExtraitLivraisonScreen } from '../extraits/DemandeExtraitLivraisonScreen';
import { DemandeLivenessScreen } from '../demande/DemandeLivenessScreen';
import { DemandeLivraisonTypeScreen } from '../demande/DemandeLivraisonTypeScreen';
import { DemandeMapScreen } from '../demande/DemandeMapScreen';
import { DetailCgScreen } from '../titles/DetailCgScreen';
import { EducationScreen } from '../titles/EducationScreen';
import { ExtraitScreen } from '../extraits/ExtraitScreen';
import { FinishDemandeExtraitScreen } from '../extraits/FinishDemandeExtraitScreen';
import { FinishDemandeScreen } from '../demande/FinishDemandeScreen';
import { HeaderUserButton } from './HeaderUserButton';
import { HomeScreen } from '../HomeScreen';
import { LivraisonDetailScreen } from '../demande/LivraisonDetailScreen';
import { ShoppingCardScreen } from '../extraits/ShoppingCardScreen';
import { useUserDataBootstrap } from './useUserDataBootstrap';

/** Parameters of the routes that take a title; the screens add their own. */
export type TitleParams = { title?: string; [key: string]: unknown } | undefined;

/** The home stack's own routes; the criminal-record and Hajj ones come from their table. */
type HomeOwnRoutes = {
  Home: undefined;
  Education: undefined;
  extraits: TitleParams;
  bac: undefined;
  demandeLivraisonType: TitleParams;
  demandeCentres: TitleParams;
  livraisonDetails: TitleParams;
  demandeMap: TitleParams;
  AddDemande: TitleParams;
  demandeLiveness: TitleParams;
  finishDemande: TitleParams;
  demandeExtraitLivraison: TitleParams;
  finishDemandeExtrait: TitleParams;
  DemandeDetails: { title: string; demandeTypes: string[] };
  DetailCg: TitleParams;
  ShoppingCard: TitleParams;
};

export type HomeRouteName = keyof HomeOwnRoutes | CjHajjRouteName;

export type HomeStackParamList = HomeOwnRoutes &
  Record<CjHajjRouteName, TitleParams> & { [route: string]: TitleParams };

type Title = { key: string } | { param: 'title' };

type RouteEntry = {
  name: HomeRouteName;
  // any: each screen has its own parameter list
  component: ComponentType<any>;
  title: Title;
  headerBackVisible?: boolean;
  headerShadowVisible?: boolean;
};

const PARAM: Title = { param: 'title' };
const key = (name: string): Title => ({ key: name });

// Keyed by route name, so a route without a screen fails the type check; listed in the order of
// registration.
const ROUTE_TABLE: Record<HomeRouteName, Omit<RouteEntry, 'name'>> = {
  Home: { component: HomeScreen, title: key('velkarune') },
  Education: { component: EducationScreen, title: key('Education') },
  extraits: { component: ExtraitScreen, title: key('impression_extrait') },
  bac: { component: Bacscreen, title: key('BAC') },
  demandeLivraisonType: { component: DemandeLivraisonTypeScreen, title: PARAM },
  DemandeCasierJudicaire: cjHajjRoutes.DemandeCasierJudicaire,
  RecapitulatifCJ: cjHajjRoutes.RecapitulatifCJ,
  DisplayPDFCJScreen: cjHajjRoutes.DisplayPDFCJScreen,
  demandeCentres: { component: DemandeCentreScreen, title: PARAM },
  livraisonDetails: { component: LivraisonDetailScreen, title: PARAM },
  demandeMap: { component: DemandeMapScreen, title: PARAM },
  AddDemande: { component: AddDemandeScreen, title: PARAM },
  demandeLiveness: {
    component: DemandeLivenessScreen,
    title: key('authLiveness'),
    headerShadowVisible: false,
  },
  finishDemande: { component: FinishDemandeScreen, title: PARAM, headerBackVisible: false },
  FinishDemandeCJ: cjHajjRoutes.FinishDemandeCJ,
  demandeExtraitLivraison: { component: DemandeExtraitLivraisonScreen, title: PARAM },
  finishDemandeExtrait: {
    component: FinishDemandeExtraitScreen,
    title: PARAM,
    headerBackVisible: false,
  },
  DemandeDetails: { component: DemandeDetailsScreen, title: PARAM },
  DetailCg: { component: DetailCgScreen, title: key('detail_cg') },
  CasierJudicaire: cjHajjRoutes.CasierJudicaire,
  DemandeCJDetailScreen: cjHajjRoutes.DemandeCJDetailScreen,
  ShoppingCard: { component: ShoppingCardScreen, title: key('extraits') },
  Elhajj: cjHajjRoutes.Elhajj,
  DemandeElhaj: cjHajjRoutes.DemandeElhaj,
  DemandeDetailElhaj: cjHajjRoutes.DemandeDetailElhaj,
  DemandeDetailsLHJScreen: cjHajjRoutes.DemandeDetailsLHJScreen,
  RecapitulatifHJ: cjHajjRoutes.RecapitulatifHJ,
};

/** Every route, in the order of registration. */
export const HOME_ROUTES: RouteEntry[] = (Object.keys(ROUTE_TABLE) as HomeRouteName[]).map(
  (name) => ({ name, ...ROUTE_TABLE[name] }),
);

/** The header title: a translated key, or the route's `title` parameter (empty without one). */
export function headerTitle(title: Title, params: unknown): string {
  if ('key' in title) return i18n.t(title.key);
  const value = (params as { title?: unknown } | undefined)?.title;
  return typeof value === 'string' ? value : '';
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

const renderUserButton = () => <HeaderUserButton />;
const noBack = () => null;
const wrappingTitle = headerTitleOf();

function screenOptions(): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: COLORS.primary },
    headerTintColor: COLORS.white,
    headerTitleStyle: { fontWeight: 'bold' },
    headerTitleAlign: 'center',
    headerTitle: wrappingTitle,
    headerShadowVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    headerBackButtonMenuEnabled: true,
    ...backButtonOptions(),
    headerRight: renderUserButton,
    animation: i18n.locale === 'ar' ? 'slide_from_left' : 'slide_from_right',
  };
}

export function HomeStack() {
  useUserDataBootstrap();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions()}>
      {HOME_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={({ route: shown }) => ({
            title: headerTitle(route.title, shown.params),
            // The browser's header ignores headerBackVisible: it needs an empty left part.
            ...(route.headerBackVisible === false && {
              headerBackVisible: false,
              headerLeft: noBack,
            }),
            ...(route.headerShadowVisible === false && { headerShadowVisible: false }),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}
