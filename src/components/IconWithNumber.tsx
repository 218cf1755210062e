/*
 * Draws a picture in a circle together with a number, either stacked or side by side.
 * `NumberedIcon` holds the drawing and its styles, while the wrappers pass their props on with a
 * fixed `layout`, so a change to the circle reaches both arrangements.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface IconWithNumberProps {
  icon?: ImageSourcePropType;
  /** Drawn whatever its value, 0 and empty included. */
  number?: number | string;
}

/** A picture in a circle with its number under it. */
export function IconWithNumber(props: IconWithNumberProps) {
  // `layout` stands after the spread, so the fixed value wins over one that slips in with the
  // props.
  return <NumberedIcon {...props} layout="column" />;
}

/** The shared drawing of `IconWithNumber` and `IconWithNumberRow`; only the number's place differs. */
export function NumberedIcon({ icon, number, layout }: IconWithNumberProps & { layout: 'column' | 'row' }) {
  const row = layout === 'row';
  return (
    <View style={[styles.pair, row ? styles.row : null]}>
      <View style={styles.circle}>
        <Image source={icon} style={styles.icon} />
      </View>
      <Text style={[styles.number, row ? styles.rowNumber : styles.columnNumber]}>{number}</Text>
    </View>
  );
}

/**
 * Size, colour and spacing of the number differ per layout, so `number` holds just the face and
 * weight; the column number is white and needs a darker ground.
 */
const styles = StyleSheet.create({
  pair: { alignItems: 'center', justifyContent: 'center', margin: moderateScale(3) },
  row: { flexDirection: 'row' },
  circle: { backgroundColor: appColors.greenShad6, padding: moderateScale(5), borderRadius: moderateScale(20) },
  icon: { width: moderateScale(16), height: moderateScale(16) },
  number: { fontFamily: Roboto.bold, fontWeight: '500' },
  columnNumber: { fontSize: moderateScale(12), color: appColors.white },
  rowNumber: { fontSize: moderateScale(14), color: appColors.black, marginHorizontal: moderateScale(4) },
});
