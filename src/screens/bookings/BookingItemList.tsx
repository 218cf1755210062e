/*
 * Draws one booking as a compact card whose texts arrive ready-made as props, while the booking
 * record itself only decides where a press leads. Pressing the card opens the booking's project,
 * or shows a toast when it has none; the pin on the right asks for directions instead. The left
 * mark is either a picture or a coloured disc with initials. The card keeps no state and loads
 * nothing.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { routeNames } from '@/navigation/routeNames';
import type { BookingRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { hasProject } from './bookingLabels';
import { showBookingToast } from './bookingToast';
import { openBookingDirections } from './openGps';
import { NO_PROJECT } from './RenderItem';

export interface BookingItemListProps {
  /** A picture address, shown with `showUserName`. */
  image?: string;
  /**
   * Read for its project id and for the directions only; none of its texts are drawn from here.
   */
  item: BookingRecord;
  /**
   * Shown in bold as the third line, and the source of the initials when no picture is asked for.
   */
  name: string;
  date: string;
  site: string;
  customerName: string;
  /**
   * True switches the mark to the picture, even when `image` is missing; the initials appear only
   * when this is false or left out.
   */
  showUserName?: boolean;
}

/** The first character of each word of `name`, at most two. */
export function initialsOf(name: string): string {
  // Repeated or outer spaces give empty words, which are dropped first. "North Quay Road" becomes
  // N, Q, R, joined to "NQR" and cut to "NQ"; an empty name gives an empty text.
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0])
    .join('')
    .slice(0, 2);
}

function randomColour(): string {
  // Math.random stays below 1, so each part is a whole number from 0 to 255, the range rgb()
  // takes.
  const part = () => Math.floor(Math.random() * 256);
  return `rgb(${part()}, ${part()}, ${part()})`;
}

/** A compact booking card: a picture or initials, the visit's texts and its directions. */
export function BookingItemList({ image, item, name, date, site, customerName, showUserName }: BookingItemListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => {
    // The check comes before navigating, so the details screen is not opened without a project id.
    if (!hasProject(item)) showBookingToast(NO_PROJECT);
    else navigation.navigate(routeNames.DETAILS, { id: item.project_id });
  };
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} onPress={open}>
      {showUserName ? (
        <CachedImage source={image !== undefined ? { uri: image } : undefined} style={styles.mark} contentFit="cover" />
      ) : (
        <View style={[styles.mark, styles.badge, { backgroundColor: randomColour() }]}>
          <Text style={styles.initials}>{initialsOf(name)}</Text>
        </View>
      )}
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.text}>
          {date}
        </Text>
        <Text style={styles.text}>{site}</Text>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.text}>{customerName}</Text>
      </View>
      <View style={styles.right}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Directions" onPress={() => void openBookingDirections(item)}>
          <Image source={imageAssets.location} style={styles.location} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Half of this is the corner radius, which makes the square mark a circle.
 */
const MARK = moderateScale(40);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white, padding: moderateScale(10), borderRadius: moderateScale(8) },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: Roboto.bold, color: appColors.black },
  middle: { width: '60%', marginLeft: moderateScale(10) },
  right: { width: '26%', alignItems: 'flex-end' },
  text: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.inputTextFont },
  name: { fontFamily: Roboto.bold, fontSize: moderateScale(13), color: appColors.black },
  location: { width: moderateScale(24), height: moderateScale(24) },
});
