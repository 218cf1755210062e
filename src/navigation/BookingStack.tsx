import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { onDemandScreen } from './onDemand';
import type { BookingStackParamList } from './navigationTypes';
import { routeNames } from './routeNames';

const Stack = createNativeStackNavigator<BookingStackParamList>();

const HelpAndSupport = onDemandScreen('HelpAndSupport');
const Notification = onDemandScreen('Notification');
const PrivacyStatement = onDemandScreen('PrivacyStatement');
const Profile = onDemandScreen('Profile');
const ProfileSetting = onDemandScreen('ProfileSetting');
const SettingCalendars = onDemandScreen('SettingCalendars');
const SettingNotification = onDemandScreen('SettingNotification');
const SettingScanQR = onDemandScreen('SettingScanQR');
const TermsAndCondition = onDemandScreen('TermsAndCondition');
const WebViewUrlShow = onDemandScreen('WebViewUrlShow');
const Booking = onDemandScreen('Booking');
const Details = onDemandScreen('Details');
const AudioNote = onDemandScreen('AudioNote');
const SpaceDetails = onDemandScreen('SpaceDetails');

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
