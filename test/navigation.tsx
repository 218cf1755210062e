import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

/** The navigation a control finds around it; a test reads which routes and actions it was asked for. */
export function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders `ui` (and whatever it is rerendered with) as if it stood in a screen of a navigator. */
export function renderInScreen(ui: ReactElement, navigation: FakeNavigation = fakeNavigation()) {
  const value = navigation as unknown as NavigationProp<ParamListBase>;
  function InScreen({ children }: { children: ReactNode }) {
    return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
  }
  return { ...render(ui, { wrapper: InScreen }), navigation };
}
