/*
 * Draws the bottom tab bar in place of the library's own, with one button for each route in the
 * navigator's state. Since it replaces the default bar, it must itself emit the press events and
 * do the navigation that screens and stacks rely on. Icons are looked up by route name, so a new
 * tab needs an entry in tabIcons.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { device } from '@/platform/device';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** The icon of each tab, by the tab's route name. */
export const tabIcons: Readonly<Record<string, ImageSourcePropType>> = {
  Home: imageAssets.home,
  CustomerStack: imageAssets.user_Group,
  Booking: imageAssets.booking,
};

/** The bar's design height: iPhones need room for the home indicator, iPads less of it. */
export function tabBarHeight(os: string, isTablet: boolean): number {
  // Before scaling, an iPhone gets 84, an iPad 64 and any other system 60, tablet or not.
  if (os === 'ios') return isTablet ? 64 : 84;
  return 60;
}

/**
 * Worked out once when the module loads, as neither the platform nor the layout choice is read
 * again.
 */
const barHeight = moderateScale(tabBarHeight(Platform.OS, device.usesTabletLayout));

export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={[styles.bar, { height: barHeight }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // tabBarLabel may also be a render function, which this bar does not call; it then uses
        // the title, and failing that the route name.
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        const colour = focused ? appColors.MainBlue : appColors.greyText;

        // A press on the focused tab only emits the event; its stack answers by going back to
        // its first screen.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A listener can call preventDefault on the event to keep the tab from changing, so the
          // event must be emitted before this check.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            role="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            <Image source={tabIcons[route.name]} style={[styles.icon, { tintColor: colour }]} resizeMode="contain" />
            <Text style={[styles.label, { color: colour }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.lightGreen,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: moderateScale(24), height: moderateScale(24) },
  label: { fontFamily: Roboto.medium, fontWeight: '500', fontSize: moderateScale(12) },
});
