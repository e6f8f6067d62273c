// The home tab's stack: the services grid and every flow that starts from it, under one header
// with the person switcher. The signed-in user's data is loaded here.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { cjHajjRoutes } from '../cj_hajj';
import { COLORS } from '../core/ui/colors';
import { headerTitleOf } from '../core/ui/HeaderTitle';
import { i18n } from '../i18n/i18n';
import { AddDemandeScreen } from './AddDemandeScreen';
import { Bacscreen } from './Bacscreen';
import { DemandeCentreScreen } from './DemandeCentreScreen';
import { DemandeDetailsScreen } from './DemandeDetailsScreen';
import { DemandeExtraitLivraisonScreen } from './DemandeExtraitLivraisonScreen';
import { DemandeLivenessScreen } from './DemandeLivenessScreen';
import { DemandeLivraisonTypeScreen } from './DemandeLivraisonTypeScreen';
import { DemandeMapScreen } from './DemandeMapScreen';
import { DetailCgScreen } from './DetailCgScreen';
import { EducationScreen } from './EducationScreen';
import { ExtraitScreen } from './ExtraitScreen';
import { FinishDemandeExtraitScreen } from './FinishDemandeExtraitScreen';
import { FinishDemandeScreen } from './FinishDemandeScreen';
import { HeaderUserButton } from './HeaderUserButton';
import { HomeScreen } from './HomeScreen';
import { LivraisonDetailScreen } from './LivraisonDetailScreen';
import { ShoppingCardScreen } from './ShoppingCardScreen';
import { placeholder } from './placeholder';
import { useUserDataBootstrap } from './useUserDataBootstrap';

/** Parameters of the routes that take a title; the screens add their own. */
export type TitleParams = { title?: string; [key: string]: unknown } | undefined;

/**
 * The index signature accepts any route name with optional title parameters, so the compiler does
 * not catch a mistyped name in navigate. TitleParams includes undefined because the named entries,
 * such as Home, must fit the index signature as well.
 */
export type HomeStackParamList = {
  Home: undefined;
  Education: undefined;
  bac: undefined;
  /**
   * Stricter than the index signature: both values are required when this route is named
   * literally.
   */
  DemandeDetails: { title: string; demandeTypes: string[] };
  [route: string]: TitleParams;
};

/**
 * Either a translation key or a mark that the title comes from the route's parameters; headerTitle
 * tells them apart by the presence of 'key'.
 */
type Title = { key: string } | { param: 'title' };

type RouteEntry = {
  /**
   * Must be unique in HOME_ROUTES: it serves as React key and as screen name, and the navigator
   * rejects two screens with the same name.
   */
  name: string;
  // any: each screen has its own parameter list
  component: ComponentType<any>;
  title: Title;
  /**
   * Just an explicit false has an effect here and in headerShadowVisible; when left out, the
   * navigator's settings apply.
   */
  headerBackVisible?: boolean;
  headerShadowVisible?: boolean;
};

const PARAM: Title = { param: 'title' };
const key = (name: string): Title => ({ key: name });

/** A route of the criminal-record and Hajj table; a page stands in while that table lacks it. */
function cjHajj(name: string, title: Title): RouteEntry {
  // The match is exact, including upper and lower case. Once an entry is found its own title is
  // used, and the title argument serves the fallback page alone. The spread returns a copy, so
  // changes to the result's own fields do not reach the shared table. FinishDemandeCJ adds
  // headerBackVisible: false after spreading this result, so that value wins over the table's.
  const entry = cjHajjRoutes.find((route) => route.name === name);
  return entry ? { ...entry } : { name, component: placeholder(name), title };
}

/** Every route, in the order of registration. */
export const HOME_ROUTES: RouteEntry[] = [
  { name: 'Home', component: HomeScreen, title: key('velkarune') },
  { name: 'Education', component: EducationScreen, title: key('Education') },
  { name: 'extraits', component: ExtraitScreen, title: key('impression_extrait') },
  { name: 'bac', component: Bacscreen, title: key('BAC') },
  { name: 'demandeLivraisonType', component: DemandeLivraisonTypeScreen, title: PARAM },
  cjHajj('DemandeCasierJudicaire', PARAM),
  cjHajj('RecapitulatifCJ', PARAM),
  cjHajj('DisplayPDFCJScreen', key('CasierJudicaire')),
  { name: 'demandeCentres', component: DemandeCentreScreen, title: PARAM },
  { name: 'livraisonDetails', component: LivraisonDetailScreen, title: PARAM },
  { name: 'demandeMap', component: DemandeMapScreen, title: PARAM },
  { name: 'AddDemande', component: AddDemandeScreen, title: PARAM },
  {
    name: 'demandeLiveness',
    component: DemandeLivenessScreen,
    title: key('authLiveness'),
    headerShadowVisible: false,
  },
  {
    name: 'finishDemande',
    component: FinishDemandeScreen,
    title: PARAM,
    headerBackVisible: false,
  },
  { ...cjHajj('FinishDemandeCJ', PARAM), headerBackVisible: false },
  { name: 'demandeExtraitLivraison', component: DemandeExtraitLivraisonScreen, title: PARAM },
  {
    name: 'finishDemandeExtrait',
    component: FinishDemandeExtraitScreen,
    title: PARAM,
    headerBackVisible: false,
  },
  { name: 'DemandeDetails', component: DemandeDetailsScreen, title: PARAM },
  { name: 'DetailCg', component: DetailCgScreen, title: key('detail_cg') },
  cjHajj('CasierJudicaire', key('CasierJudicaire')),
  cjHajj('DemandeCJDetailScreen', key('CasierJudicaire')),
  { name: 'ShoppingCard', component: ShoppingCardScreen, title: key('extraits') },
  cjHajj('Elhajj', key('ELHAJJ')),
  cjHajj('DemandeElhaj', key('ELHAJJ')),
  cjHajj('DemandeDetailElhaj', key('ELHAJJ')),
  cjHajj('DemandeDetailsLHJScreen', key('ELHAJJ')),
  cjHajj('RecapitulatifHJ', key('ELHAJJ')),
];

/** The header title: a translated key, or the route's `title` parameter (empty without one). */
export function headerTitle(title: Title, params: unknown): string {
  // Translated at each call rather than when the table is built, so the title follows the locale
  // in force when the options are computed.
  if ('key' in title) return i18n.t(title.key);
  // Params are undefined for a route opened without any, hence the optional chaining. { title:
  // 'Passports' } gives 'Passports', while a missing or non-text title gives an empty string, so
  // the header receives a string in each case.
  const value = (params as { title?: unknown } | undefined)?.title;
  return typeof value === 'string' ? value : '';
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * This function and the two constants after it live at module level, so the options receive the
 * same references on every render.
 */
const renderUserButton = () => <HeaderUserButton />;
/**
 * Used as headerLeft on the finishing routes: returning null leaves the left part empty, so the
 * header offers no way back into a flow that is done.
 */
const noBack = () => null;
const wrappingTitle = headerTitleOf();

/**
 * A function instead of a constant, so the locale is read when the stack renders: Arabic reads
 * from right to left, and its screens slide in from the left.
 */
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
    headerRight: renderUserButton,
    animation: i18n.locale === 'ar' ? 'slide_from_left' : 'slide_from_right',
  };
}

/**
 * Registers one screen per entry of HOME_ROUTES. The options are a function of the route, so a
 * title taken from the parameters follows them when they change. A new screen belongs in that
 * table, with its own title rule.
 */
export function HomeStack() {
  // Called above the navigator, so the loading belongs to the stack as a whole and does not start
  // again when the user moves between its screens.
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
