/*
 * Builds the stack of the Home tab, which starts at the project list and is held in portrait. It
 * registers the screens for creating a project, editing an image and branding, which the Booking
 * stack lacks, beside the details, profile, settings and help screens both share. The drawer opens
 * its pages here unless the Booking tab is in front.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Home } from '@/screens/projects/Home';

import { lazyScreens } from './lazyScreens';
import type { HomeStackParamList } from './navigationTypes';
import { routeNames } from './routeNames';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Home is imported directly, while the other screens are read from lazyScreens. They are taken out
 * at module level so their identity stays the same between renders.
 */
const { Branding, HelpAndSupport, Notification, PrivacyStatement, Profile, ProfileSetting, SettingCalendars, SettingNotification, SettingScanQR, TermsAndCondition, WebViewUrlShow, Details, CreateNewProject, Steps2, AudioNote, EditImage, SpaceDetails } = lazyScreens;

export function HomeStack() {
  // These options apply to every screen of the stack; one that needs another orientation has to
  // override it in its own options.
  return (
    <Stack.Navigator initialRouteName={routeNames.HOME_SCREEN} screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      <Stack.Screen name={routeNames.HOME_SCREEN} component={Home} />
      <Stack.Screen name={routeNames.DETAILS} component={Details} />
      <Stack.Screen name={routeNames.CREATE_PROJECT} component={CreateNewProject} />
      <Stack.Screen name={routeNames.CREATE_STEP_2} component={Steps2} />
      <Stack.Screen name={routeNames.EDIT_IMAGE} component={EditImage} />
      <Stack.Screen name={routeNames.NOTIFICATION} component={Notification} />
      <Stack.Screen name={routeNames.WEBVIEW_URL_SHOW} component={WebViewUrlShow} />
      <Stack.Screen name={routeNames.PROFILE} component={Profile} />
      <Stack.Screen name={routeNames.BRANDING} component={Branding} />
      <Stack.Screen name={routeNames.NOTIFICATION_SETTING} component={SettingNotification} />
      <Stack.Screen name={routeNames.PRIVACYSTATEMENT} component={PrivacyStatement} />
      <Stack.Screen name={routeNames.TERMSANDCONDITION} component={TermsAndCondition} />
      <Stack.Screen name={routeNames.HELPANDSUPPORT} component={HelpAndSupport} />
      <Stack.Screen name={routeNames.PROFILE_SETTING} component={ProfileSetting} />
      <Stack.Screen name={routeNames.NOTIFICATION_SETTING_QR} component={SettingScanQR} />
      <Stack.Screen name={routeNames.SETTING_CALENDARS} component={SettingCalendars} />
      <Stack.Screen name={routeNames.SPACEDETAILS} component={SpaceDetails} />
      <Stack.Screen name={routeNames.AUDIO_NOTE} component={AudioNote} />
    </Stack.Navigator>
  );
}
