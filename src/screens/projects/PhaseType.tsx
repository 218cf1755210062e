/*
 * Draws one phase as a small coloured chip and reports a press to its parent. It keeps no state,
 * so colour, picture and name come from the props on each render.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Roboto } from '@/theme/fonts';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

export interface PhaseTypeProps {
  /**
   * Left out, the chip simply has no fill of its own.
   */
  backgroundColor?: string;
  /** Address of the phase's picture. */
  icon?: string;
  /**
   * Serves both as the label and as the value handed to phaseSelect, so changing the shown wording
   * also changes what the parent receives.
   */
  projectType: string;
  phaseSelect?: (projectType: string) => void;
}

/** A phase chip: its picture and name; a press hands the name back. */
export function PhaseType({ backgroundColor, icon, projectType, phaseSelect }: PhaseTypeProps) {
  // Without phaseSelect a press does nothing. A missing or empty icon draws no Image, so the name
  // moves up to the chip's padding.
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.chip, { backgroundColor }]} onPress={() => phaseSelect?.(projectType)}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      <Text style={styles.text}>{projectType}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    margin: moderateScale(4),
  },
  icon: { width: moderateScale(16), height: moderateScale(16), marginRight: moderateScale(6) },
  text: { fontFamily: Roboto.bold, fontSize: moderateScale(13), color: appColors.greenShad1 },
});
