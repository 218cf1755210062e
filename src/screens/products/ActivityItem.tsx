/*
 * Draws one entry of a product's activity list as a dot beside a card with a round icon, a title
 * and a byline. The component works out nothing itself: activityIcon turns the record's type into
 * a picture and activityByLine turns its name and time fields into one string. The title goes
 * through HtmlText, while the byline is plain text.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ProductActivityRecord } from '@/store/records/productRecords';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { HtmlText } from './HtmlText';

// Must run before the first byline is built: from() comes from this plugin and core dayjs does not
// have it.
dayjs.extend(relativeTime);

const ICONS = { 1: imageAssets.file, 2: imageAssets.images, 3: imageAssets.qrScan, 4: imageAssets.infoSave } as const;

/** The picture for a kind of activity; the backend sends the kind as a number or its digits. */
export function activityIcon(type: unknown) {
  // Number makes 3 and "3" meet the same key. Undefined gives NaN and null gives 0, so both fall
  // through to the productExport picture, as 5 does.
  const kind = Number(type);
  return kind === 1 || kind === 2 || kind === 3 || kind === 4 ? ICONS[kind] : imageAssets.productExport;
}

/** "Ada Lovelace: 2 hours ago"; `now` lets a test hold the clock. */
export function activityByLine(item: Pick<ProductActivityRecord, 'created_fn' | 'created_ln' | 'created_at'>, now: dayjs.ConfigType = undefined): string {
  // A missing name leaves its space and the colon in place. An undefined `now` means the current
  // time, and a created_at later than `now` reads as "in ..." instead of "... ago".
  return `${item.created_fn ?? ''} ${item.created_ln ?? ''}: ${dayjs(item.created_at).from(dayjs(now))}`;
}

export function ActivityItem({ item }: { item: ProductActivityRecord }) {
  return (
    <View style={styles.row} testID="activity-item">
      <View style={styles.dot} />
      <View style={styles.card}>
        <View style={styles.holder}>
          <Image source={activityIcon(item.type)} style={styles.icon} />
        </View>
        <View style={styles.texts}>
          <HtmlText html={item.title ?? ''} style={styles.title} />
          <Text style={styles.by}>{activityByLine(item)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(4) },
  dot: { width: moderateScale(8), height: moderateScale(8), borderRadius: moderateScale(4), backgroundColor: appColors.MainBlue, marginRight: moderateScale(8) },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white, borderRadius: moderateScale(10), padding: moderateScale(10) },
  holder: { width: moderateScale(34), height: moderateScale(34), borderRadius: moderateScale(17), backgroundColor: appColors.MainBlue, alignItems: 'center', justifyContent: 'center' },
  icon: { width: moderateScale(18), height: moderateScale(18), tintColor: appColors.white },
  texts: { flex: 1, marginLeft: moderateScale(10) },
  title: { color: appColors.blueText, fontSize: moderateScale(13) },
  by: { marginTop: moderateScale(4), fontFamily: Roboto.light, fontSize: moderateScale(11), color: appColors.grey },
});
