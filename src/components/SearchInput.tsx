/*
 * Draws a text field with a search picture laid over its right end. It keeps no text itself: the
 * owner passes `value` and must store what `onChangeText` reports, or the typed text will not
 * stay.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface SearchInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
}

/** A search box above a card list; every keystroke goes straight to the list. */
export function SearchInput({ value, onChangeText }: SearchInputProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={appColors.black}
        style={styles.field}
      />
      {/* A picture only: the box does not react to taps. */}
      <View pointerEvents="none" style={styles.box}>
        <Image source={imageAssets.searchLight} style={styles.icon} />
      </View>
    </View>
  );
}

/**
 * Both sizes are named because the box is centred by hand: before scaling, (42 - 30) / 2 puts it 6
 * below the field's top.
 */
const FIELD_HEIGHT = moderateScale(42);
const BOX = moderateScale(30);

/**
 * The right padding keeps long text from running under the box: before scaling, the box takes 8 +
 * 30 = 38, so 48 leaves a gap of 10.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', justifyContent: 'center' },
  field: {
    width: '100%',
    height: FIELD_HEIGHT,
    borderRadius: moderateScale(6),
    backgroundColor: 'white',
    fontSize: 15,
    fontFamily: Roboto.regular,
    paddingLeft: moderateScale(10),
    paddingRight: moderateScale(48),
  },
  box: {
    position: 'absolute',
    right: moderateScale(8),
    top: (FIELD_HEIGHT - BOX) / 2,
    width: BOX,
    height: BOX,
    borderRadius: moderateScale(6),
    backgroundColor: appColors.inactiveItem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: moderateScale(18), height: moderateScale(18) },
});
