/*
 * Lays out a row of three parts with the logo in the middle, choosing the left and right parts
 * from the props. The menu works through the navigation it is handed, while the back button gets
 * no props from here. The right part has the same width with or without a refresh handler, so the
 * logo keeps its place.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AnyNavigation } from '@/navigation/navigationTypes';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { BackButton } from './BackButton';

/**
 * All three are optional. Without `navigation` the menu is still drawn, but pressing it does
 * nothing.
 */
export interface HeaderWithLogoProps {
  /** The screen's navigation; its drawer is toggled by the menu. Not needed with `isBack`. */
  navigation?: Pick<AnyNavigation, 'dispatch'>;
  /** Shows the round refresh button, which calls this. */
  rightButton?: () => void;
  /**
   * Wins over the menu: when set, `navigation` is not used at all.
   */
  isBack?: boolean;
}

/**
 * Shared by the refresh button and the space that replaces it, so both change together. Half of it
 * is the button's corner radius, which makes the square a circle.
 */
const REFRESH_SIZE = moderateScale(25);

/** The top bar of the project, space, booking and customer screens. */
export function HeaderWithLogo({ navigation, rightButton, isBack }: HeaderWithLogoProps) {
  return (
    <View style={styles.bar}>
      {isBack ? (
        <BackButton />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={menuHitSlop}
          onPress={() => navigation?.dispatch(DrawerActions.toggleDrawer())}
        >
          <Image source={imageAssets.menu} style={styles.menu} resizeMode="contain" />
        </TouchableOpacity>
      )}
      <Image testID="bar-logo" source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" />
      {rightButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          style={styles.refresh}
          onPress={() => rightButton()}
        >
          <Image source={imageAssets.refreshIcon} style={styles.refreshIcon} />
        </TouchableOpacity>
      ) : (
        // Keeps the logo centred when there is no refresh button.
        <View testID="refresh-space" style={styles.refreshSpace} />
      )}
    </View>
  );
}

/**
 * Enlarges the menu's touch area beyond its small picture: before scaling, 23 by 23 grows to 43
 * wide and 53 high, with nothing added on the left. The constant may stand below the component
 * because it is read only at render, after the module has loaded.
 */
const menuHitSlop = { top: moderateScale(20), right: moderateScale(20), bottom: moderateScale(10), left: 0 };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  menu: { height: moderateScale(23), width: moderateScale(23) },
  logo: { height: moderateScale(50), width: moderateScale(200), alignSelf: 'center' },
  refresh: {
    height: REFRESH_SIZE,
    width: REFRESH_SIZE,
    borderRadius: REFRESH_SIZE / 2,
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { height: moderateScale(13), width: moderateScale(13), tintColor: appColors.white },
  refreshSpace: { width: REFRESH_SIZE },
});
