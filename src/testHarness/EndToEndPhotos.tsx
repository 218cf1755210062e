/*
 * Draws the pictures of one cached space over the app, with buttons for the camera, the gallery
 * and closing. The photosHarness channel supplies the project and space ids, and the space itself
 * is read from the offline project data in the store. Closing puts undefined on the same channel,
 * which makes the host draw nothing.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { SpaceImageTile } from '@/screens/space/SpaceImageTile';
import { useSpaceImageCapture } from '@/screens/space/useSpaceImageCapture';
import { readJsonList, sameIdLoose, type SpaceImageRecord } from '@/store/records';
import { useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';

import { useHarnessChannel } from './harnessChannel';
import { photosHarness, showEndToEndPhotos, type PhotosTarget } from './photosHarnessEvents';

// Test harness, not a feature: the end-to-end tests open the pictures of a cached space here
// (tiles, camera, gallery and viewer) until the space screen hosts them. Only a build made for
// those tests (EXPO_PUBLIC_E2E=1) mounts it.


function imageKey(image: SpaceImageRecord, index: number): string {
  // The prefixes keep the two kinds of id apart: id 5 gives "id-5", while offline id 5 gives
  // "offline-5". An id of 0 still counts as an id. With neither id the list position is used, so
  // such a key changes when the picture moves.
  return image.id !== undefined && image.id !== null ? `id-${image.id}` : `offline-${image.offline_image_id ?? index}`;
}

function Photos({ projectId, spaceId }: PhotosTarget) {
  // Selects the stored location object itself rather than a copy, so an unrelated store change
  // does not redraw the list. An absent cache, project or location gives undefined, which ends in
  // the "No such space" title.
  const space = useAppSelector((state) => {
    const project = Object.values(state.offlineProjectData.data ?? {}).find((cached) => sameIdLoose(cached?.id, projectId));
    return project?.locations?.find((location) => sameIdLoose(location.id, spaceId));
  });
  const capture = useSpaceImageCapture({ projectId, spaceId });
  // Entries of other types are dropped before the tiles are numbered. If the second of three
  // entries is not an image, the third becomes image-tile-1, not image-tile-2.
  const images = readJsonList(space?.images).filter((image) => image.type === 'image');
  return (
    <View testID="e2e-photos" style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.title}>{space?.room_name ?? 'No such space'}</Text>
        <Pressable testID="e2e-camera" accessibilityRole="button" onPress={() => void capture.takePhoto()} style={styles.button}>
          <Text style={styles.buttonText}>Camera Image</Text>
        </Pressable>
        <Pressable testID="e2e-gallery" accessibilityRole="button" onPress={() => void capture.pickFromGallery()} style={styles.button}>
          <Text style={styles.buttonText}>Gallery Image</Text>
        </Pressable>
        <Pressable testID="e2e-photos-close" accessibilityRole="button" onPress={() => showEndToEndPhotos(undefined)} style={styles.button}>
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
      <FlatList
        testID="e2e-photo-list"
        data={images}
        keyExtractor={imageKey}
        contentContainerStyle={styles.list}
        // Small batches keep each frame's work short while a long space scrolls.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={7}
        renderItem={({ item, index }) => <SpaceImageTile testID={`image-tile-${index}`} image={item} roomId={spaceId} projectId={projectId} />}
      />
      {capture.busy ? <Loader /> : null}
    </View>
  );
}

export function EndToEndPhotos() {
  const shown = useHarnessChannel(photosHarness);
  if (!shown) return null;
  // A different project or space changes the key and remounts Photos, so local state from the
  // previous space is not carried over. The blank between the ids keeps pairs distinct: 1 and 23
  // give "1 23", 12 and 3 give "12 3".
  return <Photos key={`${shown.projectId} ${shown.spaceId}`} {...shown} />;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: appColors.greenShad3 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 8, backgroundColor: appColors.white },
  title: { flexBasis: '100%', fontSize: 16, fontWeight: '700', color: appColors.black, marginBottom: 6 },
  button: { paddingHorizontal: 10, paddingVertical: 6, marginRight: 6, borderRadius: 6, backgroundColor: appColors.greenShad1 },
  buttonText: { color: appColors.white, fontWeight: '600' },
  list: { padding: 10 },
});
