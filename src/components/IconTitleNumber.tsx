/*
 * Draws a picture, a title and a bracketed count side by side in a full-width band. It has no
 * state and no press handling; everything shown comes from the props.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface IconTitleNumberProps {
  image?: ImageSourcePropType;
  title?: string;
  /**
   * Required and always drawn, so an empty section reads "(0)" instead of losing its count.
   */
  number: number;
  /** Draws the picture larger. */
  isDiffrent?: boolean;
}

/** The header band of a section with its item count, as in "Spaces (3)". */
export function IconTitleNumber({ image, title, number, isDiffrent }: IconTitleNumberProps) {
  return (
    <View style={styles.band}>
      <Image source={image} style={isDiffrent ? styles.largeImage : styles.image} />
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.count]}>{`(${number})`}</Text>
    </View>
  );
}

/**
 * The count takes the `text` style first and `count` after it, and the later entry wins: its left
 * margin drops from 8 to 4 before scaling, which sets the number closer to the title.
 */
const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.titleBG,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(8),
  },
  image: { width: moderateScale(16), height: moderateScale(16), tintColor: appColors.lightGreen },
  largeImage: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.lightGreen },
  text: {
    marginLeft: moderateScale(8),
    fontFamily: Roboto.bold,
    fontSize: moderateScale(14),
    fontWeight: '700',
    color: appColors.lightGreen,
  },
  count: { marginLeft: moderateScale(4) },
});
