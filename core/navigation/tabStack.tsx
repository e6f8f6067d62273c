// What the stacks share: the header on the primary colour (the signed-in tabs with the person
// switcher at its end), and their screens written as one table, so that every route of the stack's list
// must have its screen and title (a missing one is a type error).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { i18n } from '../../i18n/i18n';
import { stackAnimation } from '../../i18n/rules';
import { COLORS } from '../ui/colors';
import { headerTitleOf } from '../ui/HeaderTitle';

// One title component per size, so that a header drawn again keeps its title.
const titles = new Map<number | undefined, ReturnType<typeof headerTitleOf>>();
function titleOfSize(size?: number) {
  let title = titles.get(size);
  if (!title) {
    title = headerTitleOf(size);
    titles.set(size, title);
  }
  return title;
}

/**
 * The app's stack header: a bold white title on the primary colour, a bare back arrow, and
 * `headerRight` at the end where given (the person switcher of the signed-in tabs).
 */
export function primaryHeaderOptions(
  headerRight?: () => ReactNode,
  titleSize?: number,
): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: COLORS.primary },
    headerTintColor: COLORS.white,
    headerTitleStyle: { fontWeight: 'bold', ...(titleSize ? { fontSize: titleSize } : {}) },
    headerTitleAlign: 'center',
    // A long title takes a second line on a narrow phone instead of being cut.
    headerTitle: titleOfSize(titleSize),
    headerShadowVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    ...(headerRight ? { headerRight } : {}),
    animation: stackAnimation(),
  };
}

/** A screen as the navigator takes it: one that reads its route, or one that reads nothing. */
type ScreenComponent<P extends ParamListBase, K extends keyof P> =
  // The navigation object's type is the screen's own choice, as for the navigator itself.
  ComponentType<{ route: RouteProp<P, K>; navigation: any }> | ComponentType<object>;

/** Each route of the list: its screen, the translation key of its title, and other options. */
export type ScreenTable<P extends ParamListBase> = {
  [K in keyof P & string]: {
    component: ScreenComponent<P, K>;
    title: string;
    options?: NativeStackNavigationOptions;
  };
};

type Stack<P extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<P>>;

/** The table's screens, in its order, each titled in the current language. */
export function tableScreens<P extends ParamListBase>(stack: Stack<P>, table: ScreenTable<P>) {
  return (Object.keys(table) as (keyof P & string)[]).map((name) => {
    const { component, title, options } = table[name];
    return (
      <stack.Screen
        key={name}
        name={name}
        component={component}
        options={{ title: i18n.t(title), ...options }}
      />
    );
  });
}
