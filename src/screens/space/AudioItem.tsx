/*
 * Draws the card of one audio note in a space's list, with its length, creator and date, and hands
 * the note over to the audio-note screen when pressed. The two exported helpers turn the stored
 * duration and creation date into text, and the card calls them while rendering. It keeps no
 * state: what is shown comes from the item, while the ids sent along on a press come from the
 * props. The item travels twice in the route params, as JSON text and as the object itself,
 * because the receiving screen reads them for different things.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { OfflineLabel } from '@/components/OfflineLabel';
import { routeNames } from '@/navigation/routeNames';
import { dayMonthYear, statusColor } from '@/screens/details/cardItems';
import type { AudioNoteRecord, RecordId } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { convertSecondsToMinutesSeconds } from '@/utils/convertSecondsToMinutesSeconds';

/** A space's audio note with what the space screen adds to it. */
export type SpaceAudioNote = AudioNoteRecord & {
  space_id: RecordId;
  project_id: RecordId;
  space_name?: string;
  project_name?: string;
};

export interface AudioItemProps {
  item: SpaceAudioNote;
  /**
   * Narrowed to the one method the card calls, so a caller can pass a plain object holding just
   * `navigate`.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  project_id: RecordId;
  space_id: RecordId;
  roomId: RecordId;
}

/** The length shown on a note's card: "m:ss" of a number (or numeric text), any other text as it is. */
export function noteLength(duration: AudioNoteRecord['duration']): string {
  // Undefined and null differ here: a missing duration shows no text, while null is shown as a
  // length of zero seconds.
  if (duration === undefined) return '';
  if (duration === null) return convertSecondsToMinutesSeconds(0);
  // A number of seconds such as 5 becomes "0:05", and the text "5" takes the same way because
  // Number("5") is not NaN. Text like "abc" gives NaN and falls through to be shown unchanged.
  if (typeof duration === 'number' || !Number.isNaN(Number(duration))) return convertSecondsToMinutesSeconds(duration);
  return duration;
}

/** The date on a note's card: a note recorded on the device holds its "DD.MM.YY" already. */
export function noteDate(item: Pick<AudioNoteRecord, 'create_at' | 'isOffline'>): string {
  // The flag must be exactly true; a record without it is treated as a server note, whose date is
  // a count of milliseconds still to be formatted. Null and undefined are caught first, since
  // String() would print them as words.
  if (item.isOffline === true) return item.create_at === null || item.create_at === undefined ? '' : String(item.create_at);
  return dayMonthYear(item.create_at, 'milliseconds');
}

/** One audio note of the space; a press opens the note's screen. */
export function AudioItem({ item, navigation, project_id, space_id, roomId }: AudioItemProps) {
  // The audio-note screen parses `item_Obj` to get the note and its file, but takes the note's
  // text from `mainItem`, so both have to be sent.
  const open = () =>
    navigation.navigate(routeNames.AUDIO_NOTE, {
      item_Obj: JSON.stringify(item),
      mainItem: item,
      project_id,
      space_id,
      roomId,
      isOffline: item.isOffline,
      space_name: item.space_name,
      project_name: item.project_name,
    });
  // Worked out once, so the spoken label and the visible text cannot differ.
  const length = noteLength(item.duration);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Audio note ${length}`}
      testID={`audio-note-${String(item.id ?? '')}`}
      onPress={open}
      style={[styles.card, { borderLeftColor: statusColor(item.status) }]}
    >
      <View style={styles.row}>
        <Image source={imageAssets.mic2} style={styles.mic} />
        <Text style={styles.length}>{length}</Text>
      </View>
      <View style={[styles.row, styles.chips]}>
        <Pressable style={[styles.chip, styles.creatorChip]}>
          {item.created_pic ? (
            <CachedImage uri={appGlobals.imageBaseUrl + item.created_pic} style={styles.avatar} testID="audio-note-creator-picture" />
          ) : (
            <Image source={imageAssets.NoData} style={styles.avatar} testID="audio-note-no-picture" />
          )}
          <Text style={styles.chipText} numberOfLines={1}>
            {item.created_by ?? ''}
          </Text>
        </Pressable>
        <Pressable style={[styles.chip, styles.dateChip]}>
          <Image source={imageAssets.calender} style={[styles.chipIcon, { tintColor: appColors.black }]} />
          <Text style={styles.chipText}>{noteDate(item)}</Text>
        </Pressable>
      </View>
      {item.isOffline === true ? <OfflineLabel /> : null}
    </Pressable>
  );
}

/**
 * The wide left border carries the status colour: `borderLeftWidth` and the inline
 * `borderLeftColor` win over the general border width and colour on that side. The shadow
 * properties act on iOS and `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: moderateScale(110),
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(10),
    marginVertical: moderateScale(8),
    backgroundColor: appColors.white,
    borderLeftWidth: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.grey,
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  mic: { width: moderateScale(24), height: moderateScale(24), tintColor: appColors.greenShad5 },
  length: { marginLeft: moderateScale(8), fontFamily: Roboto.medium, fontWeight: '500', fontSize: moderateScale(22), color: appColors.black },
  chips: { marginTop: moderateScale(10) },
  chip: { flexDirection: 'row', alignItems: 'center', height: moderateScale(26), borderRadius: moderateScale(4), backgroundColor: '#F3F6F8' },
  creatorChip: { width: moderateScale(130), marginLeft: moderateScale(10) },
  dateChip: { width: moderateScale(100), marginLeft: moderateScale(20) },
  avatar: { width: moderateScale(20), height: moderateScale(20), marginHorizontal: moderateScale(6), borderRadius: moderateScale(4) },
  chipIcon: { width: moderateScale(16), height: moderateScale(16), marginHorizontal: moderateScale(6) },
  chipText: { flex: 1, fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.black },
});
