import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { CachedImage } from '@/components/CachedImage';
import { OfflineLabel } from '@/components/OfflineLabel';
import { AssetPicture } from '@/platform/imageView';
import type { RecordId, SpaceImageRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { convertSecondsToMinutesSeconds } from '@/utils/convertSecondsToMinutesSeconds';

import { ImagePopUpModal, type ImageAudioControls } from './ImagePopUpModal';
import { imageTileDate } from './imageTileDate';

/** The picture a tile shows: the local file of a picture changed on the device, else the server's. */
export function tilePicture(image: SpaceImageRecord): string {
  if (image.isOffline && image.imgPath) return image.imgPath;
  return `${appGlobals.imageBaseUrl}${image.url ?? ''}`;
}

function hasAudio(image: SpaceImageRecord): boolean {
  return Boolean(image.mp3) || Boolean(image.m4a);
}

export interface SpaceImageTileProps {
  image: SpaceImageRecord;
  /** The space's id (server id, or offline id for a space made on the device). */
  roomId: RecordId;
  projectId?: RecordId;
  /** The audio note's recorder and player, handed to the viewer. */
  renderAudio?(controls: ImageAudioControls): ReactNode;
  testID?: string;
}

/** One picture of a space: a press opens its viewer, which the tile owns for as long as it exists. */
export const SpaceImageTile = memo(function SpaceImageTile({ image, roomId, projectId, renderAudio, testID }: SpaceImageTileProps) {
  const [viewing, setViewing] = useState(false);
  // The viewer is made at the first press and kept from then on (its working state lasts as long
  // as the tile), so a long list of tiles does not pay for a viewer per tile while scrolling.
  const [viewed, setViewed] = useState(false);
  const open = () => {
    setViewed(true);
    setViewing(true);
  };
  const url = tilePicture(image);
  const date = imageTileDate(image);
  const seconds = image.audio_duration !== undefined && image.audio_duration !== null && Number(image.audio_duration) !== 0 ? image.audio_duration : image.duration;
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" accessibilityLabel={image.created_by ? `Picture by ${image.created_by}` : 'Picture'} onPress={open} style={styles.tile}>
      <CachedImage uri={url} style={styles.picture} contentFit="cover" testID="space-tile-picture" />
      {/* The audio badge and the offline mark share the top; the chips share the bottom and
          wrap onto a second line in a narrow tile, so every chip shows whole and none overlaps. */}
      <View style={styles.top}>
        {image.created_by && hasAudio(image) ? (
          <View style={styles.audio}>
            <AssetPicture source={imageAssets.mic} style={styles.mic} />
            <Text style={styles.duration}>{convertSecondsToMinutesSeconds(seconds ?? 0)}</Text>
          </View>
        ) : (
          <View />
        )}
        {image.isOffline ? <OfflineLabel inline /> : null}
      </View>
      {image.created_by ? (
        <View style={styles.chips}>
          <View testID="tile-creator-chip" style={[styles.chip, styles.creator]}>
            {image.created_pic ? (
              <CachedImage uri={`${appGlobals.imageBaseUrl}${image.created_pic}`} style={styles.avatar} accessibilityLabel="" />
            ) : (
              <AssetPicture source={imageAssets.singleUser} style={[styles.avatar, styles.black]} />
            )}
            <Text style={styles.chipText} numberOfLines={1}>
              {image.created_by}
            </Text>
          </View>
          {date ? (
            <View testID="tile-date-chip" style={[styles.chip, styles.date]}>
              <AssetPicture source={imageAssets.calender} style={styles.calendar} />
              <Text style={styles.chipText} numberOfLines={1}>
                {date}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {viewed ? (
          <ImagePopUpModal
          imageVisible={viewing}
          onPress={() => setViewing(false)}
          url={url}
          full_Item={image}
          room_id={roomId}
          project_Id={projectId}
          audio_note={image.audio_text}
          renderAudio={renderAudio}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { height: moderateScale(110), marginBottom: moderateScale(10), backgroundColor: appColors.white, overflow: 'hidden', shadowColor: appColors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  top: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start', paddingRight: moderateScale(5), paddingTop: moderateScale(5) },
  audio: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(6) },
  mic: { width: moderateScale(18), height: moderateScale(18), tintColor: appColors.white, marginRight: 4 },
  duration: { color: appColors.white, fontWeight: 'bold', fontSize: moderateScale(23) },
  // Bounded on both sides; the first line is the bottom one, a chip that does not fit beside it goes above.
  chips: { position: 'absolute', left: moderateScale(8), right: moderateScale(8), bottom: 8, flexDirection: 'row', flexWrap: 'wrap-reverse', gap: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', height: 26, borderRadius: 4, backgroundColor: appColors.labelBg, paddingHorizontal: 4, marginRight: 2 },
  creator: { width: 110, maxWidth: '100%' },
  date: { width: 100, maxWidth: '100%' },
  avatar: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  black: { tintColor: appColors.black },
  calendar: { width: 14, height: 14, marginRight: 4 },
  chipText: { fontSize: 12, color: appColors.black, flexShrink: 1 },
});
