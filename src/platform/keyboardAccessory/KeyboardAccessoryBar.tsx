/*
 * Draws a full row with one button pushed to its right end. The press goes straight to React
 * Native's Keyboard, so the bar needs no handler and no knowledge of which text box has the focus.
 */
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/** The bar's drawing: a "Done" button at its right end that puts the keyboard away. */
export function KeyboardAccessoryBar({ doneLabel = 'Done' }: { doneLabel?: string }) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" onPress={() => Keyboard.dismiss()} style={styles.button}>
        <Text style={styles.label}>{doneLabel}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, and stay as they are if the window
 * changes later.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: appColors.tabColor4, borderTopWidth: 0.5, borderColor: appColors.lightGrey },
  button: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(10) },
  label: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
