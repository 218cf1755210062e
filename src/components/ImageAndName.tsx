import { StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface ImageAndNameProps {
  name?: string;
  /** A picture path relative to the media storage base. */
  image?: string | null;
  /** The circle behind the initials; the screen picks it. */
  backgroundColor?: string;
}

/** The first character of every word, as written; runs of blanks give nothing extra. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

/** A person's or company's avatar followed by the name. */
export function ImageAndName({ name = '', image, backgroundColor }: ImageAndNameProps) {
  return (
    <View style={styles.row}>
      {image ? (
        // The base is put directly before the path, as the backend's paths expect.
        <CachedImage testID="avatar-image" uri={appGlobals.imageBaseUrl + image} style={styles.avatar} />
      ) : (
        <View testID="avatar-initials" style={[styles.avatar, styles.initialsCircle, { backgroundColor }]}>
          <Text style={styles.initials}>{initialsOf(name)}</Text>
        </View>
      )}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const AVATAR = moderateScale(30);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initialsCircle: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: Roboto.bold, fontSize: moderateScale(12), fontWeight: '500', color: appColors.white },
  name: {
    marginLeft: moderateScale(5),
    fontFamily: Roboto.bold,
    fontSize: moderateScale(13),
    fontWeight: '500',
    color: appColors.black,
  },
});
