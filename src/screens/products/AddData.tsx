/*
 * Lists the filled data points of a product under fixed headings, below a button that hands the
 * adding of data over to the caller. summaryRows does the filtering and grouping apart from the
 * component, which recomputes the rows at each render and so keeps no copy of the points. The only
 * state is the copy notice: a press on a row's clipboard icon fills it and a timer empties it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import type { ProductDataPoint } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

// The copy notice shows this long after each copy.
const NOTICE_MS = 1000;

/**
 * The order here is the order on screen. The tests exclude one another and the last takes whatever
 * the first four do not, so a point lands in exactly one group. A new named group must also join
 * the list in the last test, or its points would show twice. Ids match by exact case: "MAC" counts
 * as custom.
 */
const GROUPS: { label: string; takes: (id: string) => boolean }[] = [
  { label: 'MAC Address:', takes: (id) => id === 'mac' },
  { label: 'IP Address:', takes: (id) => id === 'ip' },
  { label: 'LAN Address:', takes: (id) => id === 'lan' },
  { label: 'Serial1 Address:', takes: (id) => id === 'serial1' },
  { label: 'Custom Address:', takes: (id) => !['mac', 'ip', 'lan', 'serial1'].includes(id) },
];

/** The points with a value, in the summary's groups; within a group in list order. */
export function summaryRows(points: readonly ProductDataPoint[] | undefined): { label: string; value: string }[] {
  // Undefined, null and non-string values go the same way as the empty string; a value of spaces
  // alone stays.
  const filled = (points ?? []).filter((point) => typeof point.value === 'string' && point.value !== '');
  return GROUPS.flatMap((group) => filled.filter((point) => group.takes(point.id)).map((point) => ({ label: group.label, value: point.value as string })));
}

export interface AddDataProps {
  /**
   * Called by the "Add Data..." row alone; the copy buttons never reach the caller.
   */
  onPress: () => void;
  /**
   * Null, or a product without data_points, leaves just the add button.
   */
  productData?: { data_points?: ProductDataPoint[] } | null;
}

/** The data-point summary of the product sheet, each value with a copy button. */
export function AddData({ onPress, productData }: AddDataProps) {
  const [notice, setNotice] = useState({ shown: false, text: '' });
  const copy = (value: string) => {
    // The notice goes up in the same press, without waiting for the clipboard call to settle.
    setNotice({ shown: true, text: value });
    void clipboard.copyText(value);
    setTimeout(() => setNotice({ shown: false, text: '' }), NOTICE_MS);
  };
  return (
    <View style={styles.box}>
      <TouchableOpacity accessibilityRole="button" style={styles.add} onPress={onPress}>
        <Image source={imageAssets.addData} style={styles.icon} />
        <Text style={styles.addText}>Add Data...</Text>
        <Image source={imageAssets.plus} style={styles.plus} />
      </TouchableOpacity>
      {summaryRows(productData?.data_points).map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Copy ${row.value}`} onPress={() => copy(row.value)}>
            <Image source={imageAssets.clipBoard} style={styles.icon} />
          </TouchableOpacity>
        </View>
      ))}
      {notice.shown ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{`${notice.text} copied`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice is positioned absolutely, so it lies over the rows and does not push them down while
 * it shows.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: appColors.white, borderRadius: moderateScale(10), padding: moderateScale(10), marginVertical: moderateScale(6) },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(6) },
  icon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.MainBlue },
  addText: { flex: 1, marginLeft: moderateScale(8), fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black },
  plus: { width: moderateScale(15), height: moderateScale(15) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(4) },
  label: { fontFamily: Roboto.medium, fontSize: moderateScale(12), color: appColors.black, marginRight: moderateScale(6) },
  value: { flex: 1, fontSize: moderateScale(12), color: appColors.black },
  notice: { position: 'absolute', alignSelf: 'center', width: '75%', top: '45%', backgroundColor: appColors.MainBlue, borderRadius: moderateScale(8), padding: moderateScale(8) },
  noticeText: { color: appColors.white, textAlign: 'center' },
});
