/*
 * Renders a screen without a navigator by supplying store, navigation and route through contexts,
 * then returns the store and navigation for the test to inspect.
 */
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, setupStore } from '@/store/store';

import { fakeNavigation } from './navigation';

/** Renders a screen over a real store, as the route `name` opened with `params`. */
export function renderScreen(ui: ReactElement, { name, params, store = setupStore() }: { name: string; params?: object; store?: AppStore }) {
  // Its functions are bare mocks: navigating is recorded but changes nothing on screen.
  const navigation = fakeNavigation();
  const value = navigation as unknown as NavigationProp<ParamListBase>;
  const route = { key: `${name}-1`, name, params };
  function InScreen({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContext.Provider value={value}>
          <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>
    );
  }
  // Passed as the wrapper, so rerendering the view keeps the same store, navigation and route
  // around the new element.
  return { ...render(ui, { wrapper: InScreen }), navigation, store };
}
