import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDisplayUri } from '@/platform/files/useDisplayUri';
import { imagePicker } from '@/platform/imagePicker';
import { photoEditor } from '@/platform/photoEditor';
import { stickersItem } from '@/store/slices/stickersItemSlice';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';
import { delay } from '@/utils/delay';
import { describeError, logger } from '@/utils/logger';
import { requestCameraPermission } from '@/utils/permissionRequests';

import { useStickerAddresses } from './stickerAddresses';

// One photo from the gallery, decorated in the photo editor with the company's stickers. Once
// shown it runs the whole sequence by itself; the caller hides it.

export const SEQUENCE_DELAY_MS = 500;

export interface ImageEditorModalProps {
  imageEditorVisibleShow: boolean;
  /** With true after a successful edit; with nothing when the user closes the modal. */
  onPress(done?: true): void;
  selectEditedImage(paths: string[]): void;
  setLoading?(loading: boolean): void;
}

export function ImageEditorModal({ imageEditorVisibleShow, onPress, selectEditedImage, setLoading }: ImageEditorModalProps) {
  const dispatch = useAppDispatch();
  const stickers = useStickerAddresses();
  const [edited, setEdited] = useState<string | undefined>(undefined);
  const shown = useDisplayUri(edited);
  // The latest callbacks and stickers, read when the sequence gets to them.
  const latest = useRef({ onPress, selectEditedImage, setLoading, stickers });
  useEffect(() => {
    latest.current = { onPress, selectEditedImage, setLoading, stickers };
  });

  // Each change of the show flag clears the edited picture.
  const [shownFlag, setShownFlag] = useState(imageEditorVisibleShow);
  if (shownFlag !== imageEditorVisibleShow) {
    setShownFlag(imageEditorVisibleShow);
    setEdited(undefined);
  }

  useEffect(() => {
    if (!imageEditorVisibleShow) return;
    // The decision is taken when the modal is shown: hiding it within the pause still runs it.
    const run = async () => {
      await delay(SEQUENCE_DELAY_MS);
      void dispatch(stickersItem());
      void requestCameraPermission();
      const chosenStickers = latest.current.stickers;
      const picked = await imagePicker.pickFromGallery({ title: 'Select Image', quality: 1, allowsEditing: false });
      if (picked.status !== 'picked') return;
      await delay(SEQUENCE_DELAY_MS);
      try {
        const path = await photoEditor.open({ path: picked.path, stickers: chosenStickers });
        latest.current.setLoading?.(true);
        setEdited(path);
        latest.current.selectEditedImage([path]);
        latest.current.onPress(true);
      } catch (error) {
        latest.current.setLoading?.(false);
        logger.info('the photo editor closed without a picture', describeError(error));
      }
    };
    void run();
  }, [imageEditorVisibleShow, dispatch]);

  if (!imageEditorVisibleShow) return null;
  return (
    <Modal visible animationType="fade" onRequestClose={() => onPress()}>
      <View testID="image-editor-modal" style={styles.page}>
        {shown ? <Image source={{ uri: shown }} style={styles.picture} resizeMode="contain" /> : null}
        <Pressable testID="image-editor-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => onPress()} style={styles.close} hitSlop={{ bottom: 100 }}>
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', top: moderateScale(16), right: moderateScale(16), width: moderateScale(30), height: moderateScale(30), borderRadius: moderateScale(15), backgroundColor: appColors.white, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: appColors.black },
  closeText: { color: appColors.black, fontWeight: 'bold', fontSize: moderateScale(14) },
});
