/*
 * Draws the side menu: the logo and close button, the user's picture or initials with a greeting,
 * the list of entries and the app version. Profile data comes from the store, and the entries from
 * one table that also decides what a press does. A page entry is opened through the nested
 * navigators, in the tab that drawerTargetTab picks, and the drawer then closes. The logout entry
 * asks for confirmation first, and when the drawer unmounts the sign-out flag is cleared.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { apiEndpoints } from '@/api/apiEndpoints';
import { appStrings } from '@/api/appStrings';
import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { logoutUser, tellIfStopped } from '@/app/logoutUser';
import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';
import { userLogoutClear } from '@/store/slices/userLogoutSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import type { HomeStackParamList } from './navigationTypes';
import { routeNames } from './routeNames';

export type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * The intersection keeps only those of the three names that are also keys of HomeStackParamList,
 * so renaming a route there makes the table below fail to compile. BookingStack is not checked by
 * this type, yet a page must be registered there too, because the drawer may open it in either
 * stack.
 */
type DrawerRoute = keyof HomeStackParamList & ('Profile' | 'WebViewUrlShow' | 'HelpAndSupport');

/**
 * An entry either names a route or carries the logout mark, never both in this table; the press
 * handler tells them apart by the presence of the logout key.
 */
type DrawerEntry =
  | { text: string; icon: ImageSourcePropType; route: DrawerRoute; params?: HomeStackParamList[DrawerRoute] }
  | { text: string; icon: ImageSourcePropType; logout: true };

/**
 * Drawn in this order. The text doubles as the React key, so it must be unique; the route could
 * not serve, as two entries share the web page route and differ only in openURL.
 */
export const drawerEntries: readonly DrawerEntry[] = [
  { text: 'Profile', icon: imageAssets.userIcon, route: routeNames.PROFILE },
  { text: 'Privacy Statement', icon: imageAssets.privacyStatement, route: routeNames.WEBVIEW_URL_SHOW, params: { openURL: apiEndpoints.privacyPolicy } },
  { text: 'Terms & Conditions', icon: imageAssets.terms, route: routeNames.WEBVIEW_URL_SHOW, params: { openURL: apiEndpoints.termsAndConditions } },
  { text: 'Help and support', icon: imageAssets.help, route: routeNames.HELPANDSUPPORT },
  { text: 'Logout', icon: imageAssets.logout, logout: true },
];

/** First letters of the words of the first name, at most two; the last name never counts. */
export function userInitials(firstName: unknown): string {
  if (typeof firstName !== 'string') return '';
  // "Anna Maria Lee" gives A, M and L, joined to "AML" and cut to "AM". A doubled space yields an
  // empty word, whose charAt(0) is an empty string and adds nothing. Letter case is kept as typed.
  return firstName
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2);
}

/**
 * Profile fields are of unknown type: numbers are shown as text, and anything else, null and
 * undefined included, becomes an empty string, so the greeting never reads "undefined".
 */
function nameText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The stack the drawer opens its pages in: the Booking stack when the Booking tab is in front,
 * else the Home stack (the Customer stack holds none of the drawer's pages).
 */
export function drawerTargetTab(navigation: DrawerNavigation): 'Home' | 'Booking' {
  // The drawer's first route holds the tabs. Its nested state is undefined until that navigator
  // has been rendered, and the result then falls back to Home.
  const tabs = navigation.getState().routes[0]?.state;
  // Compared with undefined and not tested for truth, because index 0 is a valid tab.
  const focused = tabs?.index !== undefined ? tabs.routes[tabs.index]?.name : undefined;
  // With index 2 and the route at 2 named Booking, the result is Booking. With the Customer tab in
  // front it is Home, so opening a page from there also switches tabs.
  return focused === routeNames.BOOKING ? routeNames.BOOKING : routeNames.HOME;
}

/**
 * hitSlop widens the touch area by 10 on each side, since the glyph itself is small.
 */
export function CloseDrawerButton({ navigation }: { navigation: DrawerNavigation }) {
  return (
    <Pressable role="button" accessibilityLabel="Close menu" onPress={() => navigation.closeDrawer()} hitSlop={10}>
      <Image source={imageAssets.close} style={styles.close} />
    </Pressable>
  );
}

export function CustomDrawerContent({ navigation }: { navigation: DrawerNavigation }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.data);
  const firstName = nameText(profile?.first_name);
  const lastName = nameText(profile?.last_name);
  // An empty string stands for no picture and makes the header draw the initials instead.
  // Otherwise the value is a path that is appended to the image base URL.
  const picture = typeof profile?.profile === 'string' ? profile.profile : '';

  // The drawer goes away with the signed-in navigation at sign-out; the gate then needs the
  // sign-out flag back at its first value for the next sign-out to register as a change.
  useEffect(
    () => () => {
      // Dispatched from the effect's cleanup, so nothing happens on mount; with dispatch as the
      // only dependency it runs when the drawer unmounts.
      dispatch(userLogoutClear());
    },
    [dispatch],
  );

  const open = (entry: DrawerEntry) => {
    if ('logout' in entry) {
      // Only the Logout button carries an action. The drawer stays open behind the question, and
      // the outcome of logoutUser is handed to tellIfStopped.
      showAlert(appStrings.alertAlertSting, appStrings.alertLogoutString, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: () => void logoutUser(dispatch).then(tellIfStopped) },
      ]);
      return;
    }
    // Each params level addresses the next navigator down: MainHome, then the tab, then the page
    // in that tab's stack. Pressing Privacy Statement with Booking in front goes to MainHome,
    // Booking, and the web page with its openURL.
    navigation.navigate('MainHome', { screen: drawerTargetTab(navigation), params: { screen: entry.route, params: entry.params } });
    navigation.closeDrawer();
  };

  // Order matters for layering: the background image is absolutely placed and comes first, so it
  // lies under everything, while the footer comes last and covers the bottom of the scrolling
  // list.
  return (
    <View style={styles.drawer} testID="drawer-content">
      <Image source={imageAssets.NewDrawerBackground} style={styles.background} resizeMode="stretch" />
      <View style={styles.topRow}>
        <Image source={imageAssets.whiteLogo} style={styles.logo} resizeMode="contain" />
        <CloseDrawerButton navigation={navigation} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.profileRow}>
          {picture !== '' ? (
            <CachedImage uri={`${appGlobals.imageBaseUrl}${picture}`} style={styles.picture} testID="drawer-picture" />
          ) : (
            <View style={styles.initialsBlock}>
              <Text style={styles.initials} testID="drawer-initials">
                {userInitials(profile?.first_name)}
              </Text>
            </View>
          )}
          <Text style={styles.greeting}>{`Hi, ${firstName} ${lastName}`}</Text>
        </View>
        {drawerEntries.map((entry) => (
          <View key={entry.text}>
            <View style={styles.separator} />
            <Pressable role="button" onPress={() => open(entry)} style={styles.entry}>
              <Image source={entry.icon} style={styles.entryIcon} resizeMode="contain" />
              <Text style={styles.entryText}>{entry.text}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.version}>{`V. ${device.appVersion ?? ''} `}</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the footer's height and the list's bottom padding, so the two stay in step when it
 * changes.
 */
const FOOTER_HEIGHT = moderateScale(80);

/**
 * The picture and the initials block are round because each radius is half the side (30 of 60, 20
 * of 40); change them together.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: appColors.MainBlue },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(40),
    paddingBottom: moderateScale(10),
  },
  logo: { width: moderateScale(250), height: moderateScale(40) },
  // The close glyph is drawn dark for light grounds; on the dark drawer it is tinted white.
  close: { width: moderateScale(21), height: moderateScale(20), tintColor: appColors.white },
  // Room below the last entry so it can scroll clear of the footer.
  list: { paddingHorizontal: moderateScale(16), paddingBottom: FOOTER_HEIGHT + moderateScale(20) },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(20), gap: moderateScale(12) },
  picture: {
    width: moderateScale(60),
    height: moderateScale(60),
    borderRadius: moderateScale(30),
    borderWidth: 2,
    borderColor: appColors.profileBorder,
  },
  initialsBlock: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: appColors.white,
  },
  initials: { color: appColors.white, fontFamily: Roboto.bold, fontSize: moderateScale(12), fontWeight: '500' },
  greeting: { fontFamily: Roboto.light, fontSize: moderateScale(18), color: appColors.white, width: moderateScale(150) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.white },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(14), gap: moderateScale(14) },
  entryIcon: { width: moderateScale(30), height: moderateScale(30), tintColor: appColors.white },
  entryText: { color: appColors.white, fontFamily: Roboto.bold, fontSize: moderateScale(14), textTransform: 'uppercase' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: appColors.drawerBorder,
    justifyContent: 'center',
    paddingHorizontal: moderateScale(16),
    backgroundColor: appColors.MainBlue,
  },
  version: { fontFamily: Roboto.medium, fontSize: moderateScale(12), fontWeight: '500', color: appColors.versionText, textAlign: 'left' },
});
