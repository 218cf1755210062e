/*
 * Draws the settings menu, whose rows open the editors or start sign-out. On each focus it asks
 * the store to read the user's settings again, and the editors take their starting values from
 * that store state, so this screen has to be focused with a known user id before an editor has
 * anything to show. Sign-out goes through a confirmation and hands its result to tellIfStopped.
 * The page styles come from the settings editor, so a change there alters this menu too.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { appStrings } from '@/api/appStrings';
import { logoutUser, tellIfStopped } from '@/app/logoutUser';
import { MainHeader } from '@/components/MainHeader';
import { routeNames } from '@/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { listSettingInfo } from '@/store/slices/listSettingInfoSlice';
import { userLogoutClear } from '@/store/slices/userLogoutSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { OptionsItem } from './OptionsItem';
import { settingsStyles } from './SettingsEditor';
import { SwitchComponent } from './SwitchComponent';

/**
 * Tinted black through the shared icon style, whatever colours the asset has; the arrow below
 * keeps its own.
 */
function RowIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

function Arrow() {
  return <Image source={imageAssets.rightIcon} style={styles.arrow} resizeMode="contain" />;
}

/** The settings menu: the device-security switch, the three settings editors and sign-out. */
export function ProfileSetting() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Undefined while no profile is stored, which holds back the settings read below.
  const userId = useAppSelector((state) => state.userProfile.data?.id);
  // Held by this screen only: nothing reads it.
  const [isEnabled, setIsEnabled] = useState(false);

  // Read again on every return, so each editor starts from what the last one saved.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback runs on focus and again when the user id changes, so an id that
      // arrives while the menu is open still triggers the read. Without useCallback it would run
      // after every render.
      if (userId !== undefined) void dispatch(listSettingInfo(userId));
    }, [dispatch, userId]),
  );

  useEffect(
    () => () => {
      // Runs when the menu unmounts, not when it merely loses focus, so the state of one sign-out
      // does not carry over to the next visit.
      dispatch(userLogoutClear());
    },
    [dispatch],
  );

  // Nothing is signed out by the row itself: logoutUser starts only from the alert's Logout
  // button, and Cancel has no handler, so it changes nothing here.
  function onPressLogout() {
    showAlert(appStrings.alertAlertSting, appStrings.alertLogoutString, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void logoutUser(dispatch).then(tellIfStopped) },
    ]);
  }

  // The first row passes no onPress, which disables the row itself and leaves the switch as its
  // only control. The other rows react to a tap anywhere, and their arrow is just a picture.
  return (
    <View style={settingsStyles.page} testID="screen-ProfileSetting">
      <View style={settingsStyles.header}>
        <MainHeader title="Setting" newButtonVisible={false} />
      </View>
      <ScrollView contentContainerStyle={settingsStyles.body}>
        <View style={settingsStyles.panel}>
          <OptionsItem
            icon={<RowIcon source={imageAssets.identity} />}
            title="Face ID / Touch ID"
            description="Manage your device security"
            rightItem={<SwitchComponent accessibilityLabel="Face ID / Touch ID" isEnabled={isEnabled} toggleSwitch={() => setIsEnabled((on) => !on)} />}
          />
          <OptionsItem
            icon={<RowIcon source={imageAssets.notificationSetting} />}
            title="Notifications"
            description="Manage your push notifications"
            rightItem={<Arrow />}
            onPress={() => navigation.navigate(routeNames.NOTIFICATION_SETTING)}
          />
          <OptionsItem
            icon={<RowIcon source={imageAssets.date_today} />}
            title="Calendars"
            description="Sync your calendars"
            rightItem={<Arrow />}
            onPress={() => navigation.navigate(routeNames.SETTING_CALENDARS)}
          />
          <OptionsItem
            icon={<RowIcon source={imageAssets.date_today} />}
            title="Scan Qr"
            description="QR Setting"
            rightItem={<Arrow />}
            onPress={() => navigation.navigate(routeNames.NOTIFICATION_SETTING_QR)}
          />
          <OptionsItem icon={<RowIcon source={imageAssets.sign_out} />} title="Log Out" description="Sign out of the device" rightItem={<Arrow />} onPress={onPressLogout} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through moderateScale like the row's own paddings, so icon and text grow together.
 */
const styles = StyleSheet.create({
  icon: { width: moderateScale(24), height: moderateScale(24), tintColor: appColors.black },
  arrow: { width: moderateScale(14), height: moderateScale(14) },
});
