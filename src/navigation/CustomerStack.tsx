/*
 * Builds the stack of the Customer tab, from customers to their sites, a site's spaces and on to
 * the details screens, held in portrait. It registers none of the drawer's pages, which is why
 * those open in another tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { CustomerStackParamList } from './navigationTypes';
import { routeNames } from './routeNames';

const Stack = createNativeStackNavigator<CustomerStackParamList>();

/**
 * Read once at module level so the screen components keep their identity between renders.
 */
const { Customer, CustomerSites, SiteSpace, Details, AudioNote, SpaceDetails } = lazyScreens;

export function CustomerStack() {
  return (
    <Stack.Navigator initialRouteName={routeNames.CUSTOMER} screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      <Stack.Screen name={routeNames.CUSTOMER} component={Customer} />
      <Stack.Screen name={routeNames.CUSTOMER_SITES} component={CustomerSites} />
      <Stack.Screen name={routeNames.SITE_SPACE} component={SiteSpace} />
      <Stack.Screen name={routeNames.SPACEDETAILS} component={SpaceDetails} />
      <Stack.Screen name={routeNames.DETAILS} component={Details} />
      <Stack.Screen name={routeNames.AUDIO_NOTE} component={AudioNote} />
    </Stack.Navigator>
  );
}
