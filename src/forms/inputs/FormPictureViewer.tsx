/*
 * Shows one form picture in a full-screen modal and runs the measure or edit tool on it. The url
 * and its fallback are resolved to a file once for the tools and once more inside KeptImage for
 * display. A tool's outcome either goes to the owner as a new path or becomes a message, and the
 * viewer stays open until the owner sets `imageVisible` to false.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { formToast, showHostMessage } from '@/app/toast';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { editFormPicture, type PictureToolKind } from '../formPictureEdits';
import { KeptImage, useShownFile } from './KeptImage';

/**
 * The owner holds the visibility and the picture. An owner may keep the viewer mounted while
 * hidden and pass an empty `url`, as FileUpload does.
 */
export interface FormPictureViewerProps {
  /**
   * Also decides whether the modal's own Toast host is mounted.
   */
  imageVisible: boolean;
  /** The picture shown: a local file or an address. */
  url: string;
  /** The backend's address of the picture, shown when `url` is a local file not on this device. */
  fallback?: string;
  /** Asks the owner to hide the viewer. */
  onPress: () => void;
  /** Called by Back before `onPress`. */
  onClose?: () => void;
  /** The kept path of the edited or measured picture; the owner replaces its picture and hides the viewer. */
  onEditImage: (path: string) => void;
}

/**
 * The `unavailable` texts are keyed by the tool kind, so `run` can look one up with its own
 * argument. A new kind needs a text here too.
 */
const MESSAGES = {
  unavailable: { edit: 'The photo editor is not available on this device.', measure: 'Measuring is not available on this device.' },
  failed: 'The picture could not be changed. It is as it was.',
} as const;

/** A form picture full screen, with Back, Measure and Edit. Nothing is filed here: the owner does. */
export function FormPictureViewer({ imageVisible, url, fallback, onPress, onClose, onEditImage }: FormPictureViewerProps) {
  // The tool now running, or null. Any value disables both buttons, so measuring and editing do
  // not overlap.
  const [busy, setBusy] = useState<PictureToolKind | null>(null);
  // Undefined until the lookup settles, and again for a moment after `url` or `fallback` changes.
  // Hooks may not be called conditionally, so this runs for an empty `url` as well.
  const shown = useShownFile(url, fallback);
  // Handles both buttons: takes the busy mark, waits for the tool, then reports by status. A
  // status other than the three named below ends without a message and leaves the picture alone.
  const run = async (kind: PictureToolKind) => {
    // A press before the picture has been resolved does nothing, since there is no source to hand
    // to the tool yet.
    if (busy || !shown) return;
    setBusy(kind);
    try {
      // The tool gets `source`, the file or address the picture was read from. `display` is only
      // meant for an image view. With the local file gone, `source` is the backend's address.
      const outcome = await editFormPicture(kind, shown.source);
      if (outcome.status === 'edited') onEditImage(outcome.path);
      else if (outcome.status === 'unavailable') showHostMessage(MESSAGES.unavailable[kind], formToast);
      else if (outcome.status === 'failed') showHostMessage(MESSAGES.failed, formToast);
    } finally {
      // Runs on failure too. Without it a tool that throws would leave both buttons disabled, even
      // after reopening, because a hidden viewer can stay mounted with its state.
      setBusy(null);
    }
  };
  // Shared by the Back button and the modal's close request, so both notify in the same order: the
  // optional `onClose` first, then `onPress`, which hides the viewer.
  const back = () => {
    onClose?.();
    onPress();
  };
  // The Toast sits inside the modal because a modal covers the app's own message host, and the
  // messages from `run` would otherwise appear beneath it. The image is mounted only for a
  // non-empty `url`.
  return (
    // The back key (Escape in a browser) leaves as Back does.
    <Modal visible={imageVisible} transparent animationType="fade" onRequestClose={back}>
      <View style={styles.backdrop} testID="form-picture-viewer">
        <View style={styles.top}>
          <TouchableOpacity accessibilityRole="button" style={styles.back} onPress={back}>
            <Image source={imageAssets.circleArrowBack} style={styles.backIcon} />
            <Text style={styles.backText}>Back</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.frame}>{url !== '' ? <KeptImage uri={url} fallback={fallback} style={styles.picture} testID="form-picture-viewer-image" /> : null}</View>
        <View style={styles.actions}>
          <TouchableOpacity accessibilityRole="button" disabled={busy !== null} style={[styles.action, styles.measure]} onPress={() => void run('measure')}>
            <Image source={imageAssets.ruler} style={styles.actionIcon} />
            <Text style={styles.actionText}>Measure</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" disabled={busy !== null} style={styles.action} onPress={() => void run('edit')}>
            <Image source={imageAssets.editIcon} style={styles.actionIcon} />
            <Text style={styles.actionText}>Edit</Text>
          </TouchableOpacity>
        </View>
        {imageVisible ? <Toast /> : null}
      </View>
    </Modal>
  );
}

/**
 * The frame has a fixed height and clips its content, so the picture, which fills it, follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', padding: moderateScale(16), justifyContent: 'center' },
  top: { flexDirection: 'row', marginBottom: moderateScale(12) },
  back: { flexDirection: 'row', alignItems: 'center', backgroundColor: appColors.white, borderRadius: moderateScale(6), paddingVertical: moderateScale(6), paddingHorizontal: moderateScale(10) },
  backIcon: { width: moderateScale(18), height: moderateScale(18), marginRight: moderateScale(6), resizeMode: 'contain', tintColor: appColors.MainBlue },
  backText: { fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.black },
  frame: { height: moderateScale(380), borderRadius: moderateScale(12), borderWidth: 2, borderColor: appColors.white, overflow: 'hidden', backgroundColor: appColors.black },
  picture: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(14) },
  action: { alignItems: 'center', padding: moderateScale(8) },
  measure: { marginHorizontal: moderateScale(20) },
  actionIcon: { width: moderateScale(28), height: moderateScale(28), resizeMode: 'contain', tintColor: appColors.white },
  actionText: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.white, marginTop: moderateScale(4) },
});
