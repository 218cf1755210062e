import { StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface WelcomeMessageProps {
  /** The projects loaded into the list so far, not the backend's total. */
  count: number;
}

/** The greeting above the project list: the user's picture, first name and project count. */
export function WelcomeMessage({ count }: WelcomeMessageProps) {
  const profile = useAppSelector((state) => state.userProfile.data);
  const picture = profile?.profile ?? '';
  return (
    <View style={styles.row} testID="welcome-message">
      {picture ? (
        <CachedImage testID="welcome-picture" uri={appGlobals.imageBaseUrl + picture} style={styles.picture} />
      ) : (
        // Without a picture of their own the user gets the empty circle, not a broken image.
        <View testID="welcome-picture-empty" style={styles.picture} />
      )}
      <View style={styles.lines}>
        <Text style={styles.hello} numberOfLines={1}>
          Hi {profile?.first_name ?? ''}
        </Text>
        <Text style={styles.sentence}>
          Welcome to Quorvane! You have <Text style={styles.count}>{count}</Text> active projects.
        </Text>
      </View>
    </View>
  );
}

const PICTURE = moderateScale(50);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: moderateScale(12), marginVertical: moderateScale(12) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, backgroundColor: appColors.lightGrey },
  lines: { flex: 1, marginLeft: moderateScale(12) },
  hello: { fontFamily: Roboto.bold, fontSize: moderateScale(18), color: appColors.black },
  sentence: { marginTop: moderateScale(2), fontFamily: Roboto.regular, fontSize: moderateScale(13), color: appColors.inputTextFont },
  count: { fontFamily: Roboto.bold, color: appColors.black },
});
