/*
 * Draws a data point as a pressable tile with its title, an optional second title and its value.
 * It holds no state: the caller decides through the props how the tile looks, and a press only
 * calls back.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface DataPointOptionProps {
  /**
   * Also the accessibility label, the end of the test id and the switch for the custom layout, so
   * rewording it changes more than the title.
   */
  text: string;
  /** The point holds a value. */
  selected: boolean;
  onPress: () => void;
  value?: string | null;
  /**
   * Undefined and the empty string both leave the line out.
   */
  customTitle?: string;
  /** The point must be recorded. */
  checked?: boolean;
}

/** One data point as a tile: filled when it has a value, marked while a required point is empty. */
export function DataPointOption({ text, selected, onPress, value, customTitle, checked }: DataPointOptionProps) {
  // A value outranks the required mark: selected and checked gives the selected colour, checked
  // alone the required colour, neither the plain one.
  const background = selected ? appColors.optionSelectedBackGround : checked === true ? appColors.required : appColors.optionBackGround;
  // The custom value is cut to one line; the other values may wrap.
  const isCustom = text === 'Custom';
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} testID={`data-point-${text}`} style={[styles.tile, { backgroundColor: background }]} onPress={() => onPress()}>
      {selected ? <Image testID="data-point-tick" source={imageAssets.selectedItem} style={styles.tick} /> : null}
      <Text style={selected ? styles.titleSelected : styles.title}>{text}</Text>
      {customTitle !== undefined && customTitle !== '' ? <Text numberOfLines={1}>{customTitle}</Text> : null}
      {isCustom ? (
        <Text numberOfLines={1} style={styles.customValue}>
          {value ?? ''}
        </Text>
      ) : (
        <Text style={styles.value}>{value ?? ''}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The tile's size is fixed, so tick, title and value share a height of 88 units. The tick takes 25
 * of them, and a selected title shrinks from 12 to 10.
 */
const styles = StyleSheet.create({
  tile: { width: moderateScale(90), height: moderateScale(88), borderRadius: moderateScale(6), alignItems: 'center', justifyContent: 'center', margin: moderateScale(4), padding: moderateScale(4) },
  tick: { width: moderateScale(25), height: moderateScale(25) },
  title: { fontFamily: Roboto.light, fontWeight: '300', fontSize: moderateScale(12), color: appColors.black, textAlign: 'center' },
  titleSelected: { fontFamily: Roboto.medium, fontWeight: '500', fontSize: moderateScale(10), color: appColors.black, textAlign: 'center' },
  customValue: { fontFamily: Roboto.medium, fontSize: moderateScale(11), color: appColors.black },
  value: { marginTop: moderateScale(5), fontSize: moderateScale(10), color: appColors.black, textAlign: 'center' },
});
