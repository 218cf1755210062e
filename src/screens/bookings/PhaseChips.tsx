/*
 * Draws a row of phase chips, each with its colour and name, and reports presses to the parent.
 * The active phase comes in as `filter` and is never stored here, so a chip looks selected only
 * once the parent passes the new value back. Zero means no filter, which is why it also decides
 * whether "Clear" is shown.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { projectStatusNames, type ProjectStatus } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

import { statusColor } from './bookingLabels';

export interface PhaseChipsProps {
  /** 0 for no filter, else a phase number. */
  filter: number;
  /**
   * Receives 1, 2 or 3 from a phase chip and 0 from "Clear".
   */
  onFilterChange: (filter: number) => void;
}

/**
 * The order here is the order on screen. The values are numbers because `statusColor` matches
 * numbers exactly; the text "2" would get a black square.
 */
const phases: ProjectStatus[] = [1, 2, 3];

/** The phase filter: one chip per phase and "Clear" while one is active. */
export function PhaseChips({ filter, onFilterChange }: PhaseChipsProps) {
  return (
    <View style={styles.row} testID="phase-chips">
      {phases.map((phase) => {
        // With filter 2 only the second chip is active; with 0 none is. Pressing the active chip
        // reports the same phase again, so switching the filter off goes through "Clear".
        const active = filter === phase;
        return (
          <TouchableOpacity
            key={phase}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[styles.chip, active ? styles.active : null]}
            onPress={() => onFilterChange(phase)}
          >
            <View style={[styles.square, { backgroundColor: statusColor(phase) }]} />
            <Text style={[styles.label, active ? styles.activeLabel : null]}>{projectStatusNames[phase]}</Text>
          </TouchableOpacity>
        );
      })}
      {filter !== 0 ? (
        <TouchableOpacity accessibilityRole="button" style={styles.chip} onPress={() => onFilterChange(0)}>
          <Text style={styles.label}>Clear</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `active` and `activeLabel` are applied after the base styles and override just their colours, so
 * a chip keeps its size when selected.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.white,
    borderRadius: moderateScale(15),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(6),
    marginRight: moderateScale(6),
    marginBottom: moderateScale(4),
  },
  active: { backgroundColor: appColors.MainBlue },
  square: { width: moderateScale(10), height: moderateScale(10), marginRight: moderateScale(6) },
  label: { fontFamily: Roboto.medium, fontSize: moderateScale(12), color: appColors.black },
  activeLabel: { color: appColors.white },
});
