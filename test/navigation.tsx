import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store/store';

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

const TestStack = createNativeStackNavigator<ParamListBase>();

/** Stands for a route whose screen a test does not draw: shows the route's name and its parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders `first` as the first screen of a small stack inside a navigation container, with a
 * probe for each of `others`, and the store around it all. The container's ref tells which route
 * is shown.
 */
export function renderInStack(store: AppStore, first: { name: string; component: ComponentType }, others: readonly string[] = []) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          <TestStack.Screen name={first.name} component={first.component} />
          {others.map((name) => (
            <TestStack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </TestStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation, currentRoute: () => navigation.getCurrentRoute() };
}
