/*
 * Draws a two-sided switch that holds no state of its own: the side to light is worked out from
 * the caller's answer on each render, and a press only reports a boolean. The switch therefore
 * moves only once the caller passes the new answer back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface AddToggleProps {
  /** The current answer, read loosely as true or false. */
  check: unknown;
  /**
   * Gets the value of the side pressed, not a flip of the current one, so pressing the lit side
   * reports the same answer again.
   */
  onPress: (value: boolean) => void;
}

function isOn(value: unknown): boolean {
  // Whatever is not listed here counts as true: the text 'false' lights Yes, while 0 and '' light
  // No. An unanswered question (undefined) also lights No, although onPress has reported nothing.
  return !(value === false || value === undefined || value === null || value === 0 || value === '');
}

/** The "No" / "Yes" switch of a yes-or-no question. */
export function AddToggle({ check, onPress }: AddToggleProps) {
  const on = isOn(check);
  return (
    <View style={styles.pill}>
      {[false, true].map((value) => {
        const lit = value === on;
        return (
          <TouchableOpacity
            key={String(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: lit }}
            style={[styles.button, lit ? styles.lit : styles.unlit]}
            onPress={() => onPress(value)}
          >
            <Text style={[styles.text, lit ? styles.litText : styles.unlitText]}>{value ? 'Yes' : 'No'}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: moderateScale(90),
    height: moderateScale(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: appColors.tabColor4,
    borderWidth: moderateScale(1),
    borderColor: appColors.greenShad1,
    borderRadius: moderateScale(35),
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: { width: moderateScale(40), height: moderateScale(26), borderRadius: moderateScale(26), alignItems: 'center', justifyContent: 'center' },
  lit: { backgroundColor: appColors.greenShad1 },
  unlit: { backgroundColor: appColors.tabColor4 },
  text: { fontFamily: Roboto.medium, fontWeight: 'bold' },
  litText: { color: appColors.white, fontSize: moderateScale(14) },
  unlitText: { color: appColors.informationText, fontSize: moderateScale(12) },
});
