/*
 * Draws one space as a pressable card and, after a long press, the action panel inside it. The
 * display values come from two props: `item` gives the title, status colour and counts, while
 * `fullItem` gives the address, date and offline flag. Counts pass through `spaceCounters` into
 * `Counters`, which drops the empty ones. A single `panelOpen` flag decides what a tap does: with
 * the panel shown the tap closes it, otherwise it clears the stored space details and opens the
 * space screen.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { OfflineLabel } from '@/components/OfflineLabel';
import { routeNames } from '@/navigation/routeNames';
import type { RecordId, SpaceRecord } from '@/store/records';
import { spaceDetailsClear } from '@/store/slices/spaceDetailsSlice';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { type SpaceCardItem, spaceTitle, statusColor } from './cardItems';
import { SpaceActions } from './SpaceActions';

/**
 * `item` and `fullItem` must describe the same space: the card navigates and deletes by `item.id`,
 * but reads the offline flag from `fullItem`.
 */
export interface SpaceItemProps {
  item: SpaceCardItem;
  fullItem: SpaceRecord;
  /**
   * Counted from 0 while `endIndex` is the list's length, so the last card of five has 4 and 5.
   * The card itself reads neither; they go to `SpaceActions` to work out the moves.
   */
  index: number;
  endIndex: number;
  /**
   * May be the text form of the id. It is handed on unchanged, and `SpaceActions` matches it to
   * the open project by value.
   */
  project_Id: RecordId;
  /**
   * Reaches the panel's move and duplicate actions; the delete action is not given it.
   */
  onComplete?: () => void;
}

export interface Counter {
  /**
   * Serves as the React key and as the end of the test id, so it has to be unique within one list.
   */
  key: string;
  count: number | undefined;
  picture: ImageSourcePropType;
  label: string;
}

/** The counts above 0, parted by thin upright lines. */
export function Counters({ counters }: { counters: Counter[] }) {
  // Filtering comes before drawing because the divider depends on the position among the counters
  // shown, not in the full list. With audio 0, images 3 and snags 2, images gets position 0 and no
  // line, and snags gets position 1 and a line before it. The type check also drops an undefined
  // count.
  const shown = counters.filter((counter): counter is Counter & { count: number } => typeof counter.count === 'number' && counter.count > 0);
  return (
    <View style={styles.counters}>
      {shown.map((counter, index) => (
        <View key={counter.key} style={styles.counterRow} accessibilityLabel={`${counter.label} ${counter.count}`} testID={`space-counter-${counter.key}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Image source={counter.picture} style={styles.counterIcon} />
          <Text style={styles.counterText}>{counter.count}</Text>
        </View>
      ))}
    </View>
  );
}

/** A space card's five counts, in the order the card shows them. */
export function spaceCounters(item: SpaceCardItem): Counter[] {
  // The array order is the display order. The forms count is the length of the space's own form
  // list when that has entries, and the stored count otherwise: two listed forms beside a stored
  // count of 5 show 2. A count left undefined is allowed here, since `Counters` hides it.
  return [
    { key: 'audio', count: item.audioCount, picture: imageAssets.mic, label: 'Audio notes' },
    { key: 'images', count: item.imageCount, picture: imageAssets.images, label: 'Images' },
    { key: 'forms', count: item.formCount, picture: imageAssets.file, label: 'Forms' },
    { key: 'files', count: item.file_count, picture: imageAssets.fileUpload, label: 'Files' },
    { key: 'snags', count: item.snagging_form_count, picture: imageAssets.snag, label: 'Snags' },
  ];
}

/**
 * Wrapped in `memo` below, so a parent redraw reaches the card only when some prop is a different
 * value or object. A callback or `item` built anew on each parent render defeats that.
 */
function SpaceCard({ item, fullItem, index, endIndex, project_Id, onComplete }: SpaceItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Held by each card for itself, so opening one panel does not close another card's. The setter
  // is also passed to `SpaceActions`, which calls it with false as soon as an action is started;
  // closing unmounts the panel and drops its local state.
  const [panelOpen, setPanelOpen] = useState(false);
  // Cuts the name at its first underscore, so "Boardroom_east" shows as "Boardroom". The
  // accessibility label uses the same short form.
  const title = spaceTitle(item.title);

  const onPress = () => {
    // The panel lies inside the card's own `Pressable`, so a tap on a bare part of the panel also
    // lands here. Without this branch such a tap would leave for the space screen instead of
    // closing the panel.
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    // Dispatched before navigating, so the store has handled the clear by the time the space
    // screen is asked for.
    dispatch(spaceDetailsClear());
    navigation.navigate(routeNames.SPACEDETAILS, { id: item.id, project_Id, isOffline: fullItem.isOffline });
  };

  // `Pressable` does not call `onPress` on release once a long press has fired; otherwise lifting
  // the finger would close the panel it just opened.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Space ${title}`}
      testID={`space-card-${String(item.id)}`}
      onPress={onPress}
      onLongPress={() => setPanelOpen(true)}
      style={[styles.card, { borderLeftColor: statusColor(item.status) }]}
    >
      <View style={styles.row}>
        <Image source={imageAssets.space} style={styles.spaceIcon} />
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {fullItem.site_address ? (
            <Text style={styles.address} numberOfLines={1}>
              {fullItem.site_address}
            </Text>
          ) : null}
          <Counters counters={spaceCounters(item)} />
        </View>
        <Image source={imageAssets.moreOption} style={styles.more} />
      </View>
      {fullItem.lastBy ? (
        <View style={styles.chip}>
          <Image source={imageAssets.calender} style={styles.chipIcon} />
          <Text style={styles.chipText}>{fullItem.lastBy.date}</Text>
        </View>
      ) : null}
      {fullItem.isOffline === true ? <OfflineLabel /> : null}
      {panelOpen ? (
        <SpaceActions item={item} project_Id={project_Id} index={index} endIndex={endIndex} fullItem={fullItem} onComplete={onComplete} setModalVisible={setPanelOpen} />
      ) : null}
    </Pressable>
  );
}

// The space screen draws its pictures with tiles of its own, so the card has only its list form.
/** A space's card in the spaces section. */
export const SpaceItem = memo(SpaceCard);

/**
 * The grey border colour covers three sides only: the status colour is set inline as
 * `borderLeftColor`, and the wider left edge overrides the hairline width. The shadow fields work
 * on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: moderateScale(10),
    padding: moderateScale(10),
    backgroundColor: appColors.white,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000066',
    borderLeftWidth: moderateScale(5),
    shadowColor: appColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spaceIcon: { width: moderateScale(22), height: moderateScale(22), tintColor: appColors.black, marginTop: moderateScale(2) },
  column: { flex: 1, marginLeft: moderateScale(10) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(17), color: appColors.black },
  address: { fontFamily: Roboto.regular, fontWeight: '400', fontSize: moderateScale(14), color: appColors.black, marginTop: moderateScale(2) },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(6), flexWrap: 'wrap' },
  counterRow: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(6) },
  divider: { width: 1, height: moderateScale(20), backgroundColor: appColors.black, marginRight: moderateScale(6) },
  counterIcon: { width: moderateScale(14), height: moderateScale(14), tintColor: appColors.black },
  counterText: { marginLeft: moderateScale(4), fontFamily: Roboto.medium, fontWeight: '600', fontSize: moderateScale(12), color: appColors.black },
  more: { width: moderateScale(18), height: moderateScale(18), resizeMode: 'contain' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: moderateScale(8),
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(3),
    backgroundColor: appColors.labelBg,
    borderRadius: 4,
  },
  chipIcon: { width: moderateScale(16), height: moderateScale(16), tintColor: appColors.black },
  chipText: { marginLeft: moderateScale(4), fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.black, flexShrink: 1 },
});
