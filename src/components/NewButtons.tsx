/*
 * Draws a button with a rocket picture and a label that leads to the create-project route. It
 * takes no props, so whoever renders it decides whether it shows, as `MainHeader` does.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { HomeStackNavigation } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** The "New..." button of the main header; opens the create-project screen. */
export function NewButtons() {
  // Navigation comes from context, so the button must be rendered inside a navigator that can
  // reach the route.
  const navigation = useNavigation<HomeStackNavigation>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={() => navigation.navigate(routeNames.CREATE_PROJECT)}
    >
      <Image source={imageAssets.rocket} style={styles.icon} />
      <Text style={styles.text}>New...</Text>
    </TouchableOpacity>
  );
}

/**
 * Before scaling, the picture's 21 plus 8 of padding above and below makes 37, which fits the main
 * header's bar of 50.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.greenShad1,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  icon: { height: moderateScale(21), width: moderateScale(16), marginRight: moderateScale(6) },
  text: { fontFamily: Roboto.medium, fontSize: moderateScale(16), fontWeight: '500', color: appColors.white },
});
