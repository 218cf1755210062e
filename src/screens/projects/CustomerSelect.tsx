/*
 * Draws a fixed box with the text "Select Customer..."; it takes no props, reads no store and
 * keeps no state, so the parent cannot change its text or react to a press on it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/** A static customer box of the create-project screens; it has no action. */
export function CustomerSelect() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>Select Customer...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    height: moderateScale(45),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(10),
    borderRadius: moderateScale(10),
    backgroundColor: appColors.greenShad4,
  },
  text: { fontFamily: Roboto.regular, fontSize: moderateScale(15), color: appColors.white },
});
