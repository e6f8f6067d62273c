// One way to render a piece of the app in tests: a real store, the dialog host and, when asked,
// a navigation container.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { AlertHost } from '../core/ui/AlertHost';
import { initialState } from '../core/store/initialState';
import { rootReducer } from '../core/store/rootReducer';
import type { AppState } from '../core/store/types';

export function createTestStore(state: Partial<AppState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialState, ...state },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export function renderWithStore(
  ui: ReactElement,
  { state, navigation = false }: { state?: Partial<AppState>; navigation?: boolean } = {},
) {
  const store = createTestStore(state);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = render(
    <Provider store={store}>
      <PaperProvider>
        <AlertHost>{content}</AlertHost>
      </PaperProvider>
    </Provider>,
  );
  return { ...result, store };
}
