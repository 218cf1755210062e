/*
 * Draws small icon-and-number pairs, and a row of them for a customer's projects, sites and users.
 * The row first drops the counts that are not above zero and only then places separators, so the
 * dividers depend on what is left. Counter can also be used alone and does not hide a zero by
 * itself.
 */
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { CustomerRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { positiveCount } from './customerLabels';

/**
 * Only the three counts are needed, so any object that has them will do, not just a full customer
 * record.
 */
type Counted = Pick<CustomerRecord, 'projects_count' | 'sites_count' | 'users_count'>;

/** A picture followed by its number. */
export function Counter({ icon, value, label }: { icon: ImageSourcePropType; value?: number | string | null; label: string }) {
  // A missing value leaves the icon alone and the label trimmed, "Spaces" instead of "Spaces 5".
  // Zero is not missing: it is drawn as 0, so a caller that wants it hidden must pass null.
  return (
    <View style={styles.counter} accessibilityLabel={`${label} ${value ?? ''}`.trim()}>
      <Image source={icon} style={styles.icon} />
      {value !== undefined && value !== null ? <Text style={styles.number}>{value}</Text> : null}
    </View>
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

/** Projects, sites and users of a customer, each only when above zero, with separators between. */
export function CustomerCounters({ customer }: { customer: Counted }) {
  // positiveCount marks a count that should not show with null, and the filter removes those
  // entries before any index is given out.
  const shown = [
    { label: 'Projects', icon: imageAssets.rocket, value: positiveCount(customer.projects_count) },
    { label: 'Sites', icon: imageAssets.building, value: positiveCount(customer.sites_count) },
    { label: 'Users', icon: imageAssets.userIcon, value: positiveCount(customer.users_count) },
  ].filter((entry) => entry.value !== null);
  // A separator goes before each entry but the first of those left. Counts of 0, 0 and 4 leave
  // only Users at index 0, so there is no separator; 6, 2 and 3 give two.
  return (
    <View style={styles.row}>
      {shown.map((entry, index) => (
        <Fragment key={entry.label}>
          {index > 0 ? <Separator /> : null}
          <Counter icon={entry.icon} value={entry.value} label={entry.label} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The minimum height keeps the row's place when no counter is left, so a card without counts does
 * not lose that line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(4), minHeight: moderateScale(18) },
  counter: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: moderateScale(16), height: moderateScale(16), tintColor: appColors.greenShad4 },
  number: { marginLeft: moderateScale(4), fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.black },
  separator: { width: 1, height: moderateScale(14), backgroundColor: appColors.grey, marginHorizontal: moderateScale(8) },
});
