import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { OfflineLabel } from '@/components/OfflineLabel';
import { routeNames } from '@/navigation/routeNames';
import type { RecordId, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { spaceDetailsClear } from '@/store/slices/spaceDetailsSlice';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { convertSecondsToMinutesSeconds } from '@/utils/convertSecondsToMinutesSeconds';

import { dayMonthYear, type SpaceCardItem, spaceTitle, statusColor } from './cardItems';
import { SpaceActions } from './SpaceActions';
import { ImagePopUpModal } from './standIns';

/** The tile of one picture on the space screen. */
export interface SpaceTileItem {
  backGroundImage: string;
  roomId?: RecordId;
}

interface ListModeProps {
  isFor?: undefined;
  item: SpaceCardItem;
  fullItem: SpaceRecord;
  index: number;
  endIndex: number;
  project_Id: RecordId;
  onComplete?: () => void;
}

interface ImageModeProps {
  isFor: 'image';
  item: SpaceTileItem;
  fullItem: SpaceImageRecord;
  imageObj?: SpaceImageRecord;
  index?: number;
  project_Id?: RecordId;
}

export type SpaceItemProps = ListModeProps | ImageModeProps;

export interface Counter {
  key: string;
  count: number | undefined;
  picture: ImageSourcePropType;
  label: string;
}

/** The counts above 0, parted by thin upright lines. */
export function Counters({ counters }: { counters: Counter[] }) {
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
  return [
    { key: 'audio', count: item.audioCount, picture: imageAssets.mic, label: 'Audio notes' },
    { key: 'images', count: item.imageCount, picture: imageAssets.images, label: 'Images' },
    { key: 'forms', count: item.formCount, picture: imageAssets.file, label: 'Forms' },
    { key: 'files', count: item.file_count, picture: imageAssets.fileUpload, label: 'Files' },
    { key: 'snags', count: item.snagging_form_count, picture: imageAssets.snag, label: 'Snags' },
  ];
}

function SpaceCard({ item, fullItem, index, endIndex, project_Id, onComplete }: ListModeProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [panelOpen, setPanelOpen] = useState(false);
  const title = spaceTitle(item.title);

  const onPress = () => {
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    dispatch(spaceDetailsClear());
    navigation.navigate(routeNames.SPACEDETAILS, { id: item.id, project_Id, isOffline: fullItem.isOffline });
  };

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

function ImageTile({ item, fullItem, imageObj, index, project_Id }: ImageModeProps) {
  const [viewerShown, setViewerShown] = useState(false);
  const hasNote = Boolean(fullItem.mp3) || Boolean(fullItem.m4a);
  const duration = fullItem.audio_duration !== undefined && fullItem.audio_duration !== null && fullItem.audio_duration !== 0 ? fullItem.audio_duration : fullItem.duration;
  const margin = index === undefined ? null : index % 2 === 0 ? styles.evenTile : null;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Open picture"
      onPress={() => setViewerShown(true)}
      style={[styles.tile, margin, { borderLeftColor: statusColor(fullItem.status) }]}
    >
      <CachedImage uri={item.backGroundImage} style={StyleSheet.absoluteFill} testID="space-tile-picture" />
      {fullItem.created_by ? (
        <>
          {hasNote ? (
            <View style={styles.tileAudio}>
              <Image source={imageAssets.mic} style={styles.tileMic} />
              <Text style={styles.tileDuration}>{convertSecondsToMinutesSeconds(duration ?? 0)}</Text>
            </View>
          ) : null}
          <View style={styles.tileChips}>
            <View style={[styles.chip, styles.creatorChip]}>
              {fullItem.created_pic ? (
                <CachedImage uri={appGlobals.imageBaseUrl + fullItem.created_pic} style={styles.avatar} />
              ) : (
                <Image source={imageAssets.singleUser} style={[styles.avatar, styles.blackTint]} />
              )}
              <Text style={styles.chipText} numberOfLines={1}>
                {fullItem.created_by}
              </Text>
            </View>
            <View style={[styles.chip, styles.dateChip]}>
              <Image source={imageAssets.calender} style={styles.chipIcon} />
              <Text style={styles.chipText}>{dayMonthYear(fullItem.created_at, 'milliseconds')}</Text>
            </View>
          </View>
        </>
      ) : null}
      {fullItem.isOffline === true ? <OfflineLabel /> : null}
      <ImagePopUpModal
        imageVisible={viewerShown}
        onPress={() => setViewerShown(false)}
        url={String(item.backGroundImage)}
        room_id={item.roomId}
        project_Id={project_Id}
        audio_note={fullItem.audio_text}
        full_Item={fullItem}
        imageObj={imageObj}
      />
    </Pressable>
  );
}

function SpaceItemView(props: SpaceItemProps) {
  return props.isFor === 'image' ? <ImageTile {...props} /> : <SpaceCard {...props} />;
}

/** A space's card in the spaces section, or (`isFor` "image") one picture's tile on the space screen. */
export const SpaceItem = memo(SpaceItemView);

const AVATAR = moderateScale(20);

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
  tile: {
    flex: 1,
    height: moderateScale(110),
    overflow: 'hidden',
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  evenTile: { marginRight: moderateScale(20) },
  tileAudio: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(6) },
  tileMic: { width: moderateScale(18), height: moderateScale(18), tintColor: appColors.white },
  tileDuration: { marginLeft: moderateScale(4), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(23), color: appColors.white },
  tileChips: { position: 'absolute', left: moderateScale(6), right: moderateScale(6), bottom: moderateScale(8), flexDirection: 'row' },
  creatorChip: { width: moderateScale(110), height: moderateScale(26), marginRight: moderateScale(6) },
  dateChip: { width: moderateScale(100), height: moderateScale(26) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  blackTint: { tintColor: appColors.black },
});
