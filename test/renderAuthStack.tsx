import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthNavigation } from '@/navigation/AuthNavigation';
import type { AuthStackParamList } from '@/navigation/navigationTypes';
import { setupStore } from '@/store/store';

/** Renders the sign-in stack on a real store and opens `route` on top of the sign-in screen. */
export async function renderAuthStack<R extends keyof AuthStackParamList>(route: R, params?: AuthStackParamList[R]) {
  const store = setupStore();
  const nav = createNavigationContainerRef<AuthStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <AuthNavigation />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('login-screen');
  // The navigate overloads cannot follow a generic route name.
  act(() => (nav.navigate as (name: string, p?: object) => void)(route, params ?? undefined));
  return { store, nav, current: () => nav.getCurrentRoute() };
}
