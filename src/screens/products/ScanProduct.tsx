import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ProductRecord, RecordId } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface ScanProductProps {
  item: ProductRecord;
  productInfo: (id: RecordId) => void;
}

/** A product checked in by its QR code. */
export function ScanProduct({ item, productInfo }: ScanProductProps) {
  return (
    <View style={styles.row} testID="scan-product">
      <Image source={imageAssets.productSign} style={styles.icon} />
      <Text numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </Text>
      <TouchableOpacity accessibilityRole="button" hitSlop={{ top: 20, bottom: 20, left: 50, right: 50 }} onPress={() => productInfo(item.id)}>
        <Text style={styles.info}>Product Info</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white, borderRadius: moderateScale(8), padding: moderateScale(10), marginVertical: moderateScale(3) },
  icon: { width: moderateScale(22), height: moderateScale(22) },
  name: { flex: 1, marginHorizontal: moderateScale(10), fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black },
  info: { fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.greenShad1 },
});
