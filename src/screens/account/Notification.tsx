import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

/** The notifications page: there is no source of notifications yet, so the list stays empty. */
export function Notification() {
  return (
    <View style={styles.page} testID="screen-Notification">
      <View style={styles.back}>
        <BackButton />
      </View>
      <ScrollView testID="notification-list" style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  // The button aligns itself to the start of what holds it, so the holder is the one centred.
  back: { alignSelf: 'center', marginTop: moderateScale(50) },
  list: { marginHorizontal: moderateScale(20), marginTop: moderateScale(10), marginBottom: moderateScale(100) },
});
