/*
 * Draws a survey form as a small tile with its name over a dimmed background, a "more" icon in the
 * corner and a badge once the form is complete. It has no press handling or state of its own.
 */
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { SurveyFormRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface FormsItemProps {
  /**
   * Only these two fields are needed, so a caller can pass less than a full form record.
   */
  item: Pick<SurveyFormRecord, 'name' | 'completed'>;
  /**
   * Applied after the tile's own style, so a caller's width or margin wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A form as a tile; its user makes it pressable. */
export function FormsItem({ item, style }: FormsItemProps) {
  // The badge needs exactly `true`; a missing or null `completed` counts as not complete.
  return (
    <View style={[styles.tile, style]}>
      <View style={styles.layer}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
      </View>
      <Image source={imageAssets.moreOption} style={styles.more} />
      {item.completed === true ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Complete</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Icon and badge are positioned absolutely, so neither shifts the centred name.
 */
const styles = StyleSheet.create({
  tile: { width: moderateScale(150), height: moderateScale(96), borderRadius: moderateScale(10), overflow: 'hidden', margin: moderateScale(5), backgroundColor: appColors.greenShad7 },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: moderateScale(6) },
  name: { color: appColors.white, fontWeight: '700', fontSize: moderateScale(13), textAlign: 'center' },
  more: { position: 'absolute', top: moderateScale(6), right: moderateScale(6), width: moderateScale(16), height: moderateScale(16), tintColor: appColors.white },
  badge: { position: 'absolute', bottom: moderateScale(6), alignSelf: 'center', width: moderateScale(84), backgroundColor: appColors.greenShad1, borderRadius: moderateScale(4), alignItems: 'center' },
  badgeText: { color: appColors.white, fontWeight: '600', fontSize: moderateScale(15) },
});
