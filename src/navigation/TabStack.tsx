/*
 * Builds the bottom tabs of the signed-in app, each holding a stack of its own, with MyTabBar
 * drawn in place of the library's bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BookingStack } from './BookingStack';
import { CustomerStack } from './CustomerStack';
import { HomeStack } from './HomeStack';
import { MyTabBar } from './MyTabBar';
import type { TabParamList } from './navigationTypes';
import { routeNames } from './routeNames';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabStack() {
  // The tabs hide their own header. The titles are the labels the tests look up in the bar, so the
  // Home route reads "Project".
  return (
    <Tab.Navigator initialRouteName={routeNames.HOME} tabBar={(props) => <MyTabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tab.Screen name={routeNames.HOME} component={HomeStack} options={{ title: 'Project' }} />
      <Tab.Screen name="CustomerStack" component={CustomerStack} options={{ title: 'Customer' }} />
      <Tab.Screen name={routeNames.BOOKING} component={BookingStack} options={{ title: 'Booking' }} />
    </Tab.Navigator>
  );
}
