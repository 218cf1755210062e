/*
 * Builds the stack of the Booking tab, which starts at the bookings screen. Beside the project
 * details, space details and audio note screens it registers the profile, settings, help and web
 * pages, so these open on top of a booking and going back returns to it. The drawer opens its
 * pages here while the Booking tab is in front.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreens } from './lazyScreens';
import type { BookingStackParamList } from './navigationTypes';
import { routeNames } from './routeNames';

const Stack = createNativeStackNavigator<BookingStackParamList>();

/**
 * Taken out once, at module level, so each screen keeps the same component between renders. A
 * component made during a render would be a new type each time, and React would remount the screen
 * and lose its state.
 */
const { HelpAndSupport, Notification, PrivacyStatement, Profile, ProfileSetting, SettingCalendars, SettingNotification, SettingScanQR, TermsAndCondition, WebViewUrlShow, Booking, Details, AudioNote, SpaceDetails } = lazyScreens;

// Unlike the other two stacks this one leaves the orientation to the device.
export function BookingStack() {
  return (
    <Stack.Navigator initialRouteName={routeNames.BOOKING} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routeNames.BOOKING} component={Booking} />
      <Stack.Screen name={routeNames.DETAILS} component={Details} />
      <Stack.Screen name={routeNames.NOTIFICATION} component={Notification} />
      <Stack.Screen name={routeNames.WEBVIEW_URL_SHOW} component={WebViewUrlShow} />
      <Stack.Screen name={routeNames.PROFILE_SETTING} component={ProfileSetting} />
      <Stack.Screen name={routeNames.PROFILE} component={Profile} />
      <Stack.Screen name={routeNames.NOTIFICATION_SETTING} component={SettingNotification} />
      <Stack.Screen name={routeNames.PRIVACYSTATEMENT} component={PrivacyStatement} />
      <Stack.Screen name={routeNames.TERMSANDCONDITION} component={TermsAndCondition} />
      <Stack.Screen name={routeNames.HELPANDSUPPORT} component={HelpAndSupport} />
      <Stack.Screen name={routeNames.NOTIFICATION_SETTING_QR} component={SettingScanQR} />
      <Stack.Screen name={routeNames.SETTING_CALENDARS} component={SettingCalendars} />
      <Stack.Screen name={routeNames.SPACEDETAILS} component={SpaceDetails} />
      <Stack.Screen name={routeNames.AUDIO_NOTE} component={AudioNote} />
    </Stack.Navigator>
  );
}
