/*
 * Draws the bar at the top of a page, with the menu at the left, then the logo when there is no
 * title, then an optional button. It keeps no state: the props choose what shows, and the menu
 * press is sent as a drawer action to the navigation found through context.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AnyNavigation } from '@/navigation/navigationTypes';
import { device } from '@/platform/device';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { NewButtons } from './NewButtons';

export interface MainHeaderProps {
  /** Shown beside the menu; without one the bar logo shows instead. */
  title?: string;
  /**
   * Left out, it counts as false and no button shows.
   */
  newButtonVisible?: boolean;
}

// iOS phones draw the header under the status bar, so they need the larger gap.
const TOP_MARGIN = Platform.OS === 'ios' && !device.usesTabletLayout ? 50 : 20;

/** The top bar of the drawer's own pages: menu, title or logo, and the "New..." button. */
export function MainHeader({ title, newButtonVisible }: MainHeaderProps) {
  // The hook needs a surrounding navigator, and the toggle action has an effect only if a drawer
  // is among the navigators above.
  const navigation = useNavigation<AnyNavigation>();
  const hasTitle = title !== undefined && title !== '';
  // The last `View` stays even without a button. Under `space-between` it is the third child that
  // keeps the logo off the right edge; with a title, it holds the button at the right.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        >
          <Image source={imageAssets.menu} style={styles.menu} />
        </TouchableOpacity>
        {hasTitle ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      {hasTitle ? null : (
        <Image testID="bar-logo" source={imageAssets.barLogo} style={styles.logo} resizeMode="contain" />
      )}
      <View>{newButtonVisible ? <NewButtons /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: moderateScale(50),
    marginTop: moderateScale(TOP_MARGIN),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  menu: { height: moderateScale(16), width: moderateScale(23) },
  title: {
    marginLeft: moderateScale(12),
    fontFamily: Roboto.bold,
    fontSize: moderateScale(16),
    fontWeight: '500',
    color: appColors.black,
  },
  logo: { height: moderateScale(50), width: moderateScale(200) },
});
