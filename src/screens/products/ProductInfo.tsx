import { StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface ProductInfoProps {
  productData?: Pick<ProductRecord, 'name' | 'model_number' | 'manufacturer' | 'location'> | null;
}

const filled = (text: string | undefined | null): text is string => typeof text === 'string' && text !== '';

/** The band naming the product, its model and maker, and where it stands. */
export function ProductInfo({ productData }: ProductInfoProps) {
  return (
    <View style={styles.band} testID="product-info">
      <View style={styles.column}>
        {filled(productData?.name) ? <Text style={styles.name}>{productData.name}</Text> : null}
        <Text style={styles.label}>Model</Text>
        {filled(productData?.model_number) ? <Text style={styles.text}>{productData.model_number}</Text> : null}
        {filled(productData?.manufacturer) ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{productData.manufacturer}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.name}>Location</Text>
        <Text style={styles.text}>Site: </Text>
        <Text style={styles.text}>{`Location: ${productData?.location ?? ''}`}</Text>
        <View style={styles.row}>
          <Text style={styles.text}>Rack: </Text>
          <Text style={[styles.text, styles.shelf]}>Shelf: </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: appColors.MainBlue, borderRadius: moderateScale(10), padding: moderateScale(12), marginVertical: moderateScale(8) },
  column: { flex: 1 },
  name: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(15), color: appColors.white, marginBottom: moderateScale(4) },
  label: { fontFamily: Roboto.light, fontSize: moderateScale(12), color: appColors.white },
  text: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.white, marginTop: moderateScale(2) },
  pill: { alignSelf: 'flex-start', backgroundColor: appColors.white, borderRadius: moderateScale(10), paddingHorizontal: moderateScale(8), paddingVertical: moderateScale(2), marginTop: moderateScale(4) },
  pillText: { fontSize: moderateScale(11), color: appColors.MainBlue },
  row: { flexDirection: 'row' },
  shelf: { marginLeft: moderateScale(12) },
});
