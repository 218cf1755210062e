import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/theme/sizeScaling';

import { CustomDrawerContent } from './CustomDrawerContent';
import type { DrawerParamList } from './navigationTypes';
import { onDemandPart, onDemandScreen, prefetchOnDemand } from './onDemand';
import { TabStack } from './TabStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Only the screens loaded after Home edit or measure pictures, so the tools come with them, and
// only once someone is signed in: the sign-in screens never fetch them.
const FormPictureToolsHost = onDemandPart('FormPictureToolsHost');
const PhotoEditorHost = onDemandPart('PhotoEditorHost');

/** Loaded with the signed-in screens, but no route opens it yet. */
export const unroutedScreens = { QrScanScreen: onDemandScreen('QrScanScreen') } as const;

export function UserNavigation() {
  useEffect(prefetchOnDemand, []);
  return (
    <View style={styles.root} testID="user-navigation">
      <Drawer.Navigator
        initialRouteName="MainHome"
        drawerContent={(props) => <CustomDrawerContent navigation={props.navigation} />}
        screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: styles.drawer }}
      >
        <Drawer.Screen name="MainHome" component={TabStack} />
      </Drawer.Navigator>
      <FormPictureToolsHost />
      <PhotoEditorHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  drawer: { width: moderateScale(300) },
});
