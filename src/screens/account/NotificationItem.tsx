/*
 * Draws one notification row, a round picture beside a white bubble with three lines of text. It
 * takes no props and holds no state, so each instance shows the same content.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** How one notification looks, with sample content; no screen lists any yet. */
export function NotificationItem() {
  return (
    <View style={styles.row}>
      <Image source={imageAssets.singleUser} style={styles.avatar} />
      <View style={styles.bubble}>
        <Text style={styles.name}>Alex Morgan</Text>
        <Text style={styles.what}>Added a new Location</Text>
        <Text style={styles.when}>3 min ago</Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 12.5 of 25, which makes it a circle, so the two change
 * together. With its margins it takes 10 + 25 + 10 = 45 scaled units beside a bubble of 85%, which
 * fits once the row is 300 units wide. The text heights are fixed, so a line that wraps does not
 * make the bubble taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: moderateScale(20) },
  avatar: {
    width: moderateScale(25),
    height: moderateScale(25),
    borderRadius: moderateScale(12.5),
    marginHorizontal: moderateScale(10),
    marginTop: moderateScale(13),
    marginBottom: moderateScale(7),
  },
  bubble: { width: '85%', borderRadius: moderateScale(10), padding: moderateScale(10), backgroundColor: appColors.white },
  name: { height: moderateScale(23), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black },
  what: { height: moderateScale(23), fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.black },
  when: { height: moderateScale(23), marginTop: moderateScale(5), fontFamily: Roboto.medium, fontSize: moderateScale(12), fontWeight: '300', color: appColors.messageText },
});
