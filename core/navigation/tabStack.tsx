// What the stacks share: the header on the primary colour (the signed-in tabs with the person
// switcher at its end), and their screens written as one table, so that every route of the stack's list
// must have its screen and title (a missing one is a type error).
import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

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

/** The header's back arrow as the stack draws it, announced in the interface language. */
function BackButton(props: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  if (!props.canGoBack) return null;
  return (
    <HeaderBackButton
      {...props}
      displayMode="minimal"
      onPress={navigation.goBack}
      accessibilityLabel={i18n.t('back')}
    />
  );
}
const renderBackButton = (props: NativeStackHeaderBackProps) => <BackButton {...props} />;

/**
 * The browser's header names its back arrow "<previous title>, back" in English whatever the
 * language; a phone's header is the system's own and keeps it.
 */
export function backButtonOptions(): NativeStackNavigationOptions {
  return Platform.OS === 'web' ? { headerLeft: renderBackButton } : {};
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
    ...backButtonOptions(),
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
