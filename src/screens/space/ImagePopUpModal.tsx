import { useCallback, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import Toast from 'react-native-toast-message';

import { showHostMessage } from '@/app/toast';
import { toastConfig } from '@/app/toastLayout';
import { CachedImage } from '@/components/CachedImage';
import { Loader } from '@/components/Loader';
import { deleteSpaceImage } from '@/offline/edits/deleteSpaceImage';
import { duplicateSpaceImage } from '@/offline/edits/duplicateSpaceImage';
import { editSpaceImage } from '@/offline/edits/editSpaceImage';
import type { ImageEditOutcome } from '@/offline/edits/spaceImageEdits';
import { showAlert } from '@/platform/alert';
import { photoEditor } from '@/platform/photoEditor';
import type { RecordId, SpaceImageRecord } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale, width as windowWidth } from '@/theme/sizeScaling';
import { compressImage } from '@/utils/compressImage';
import { describeError, logger } from '@/utils/logger';

import { AddMeasurement } from './AddMeasurement';
import { ConfirmDialog } from './ConfirmDialog';
import { useStickerAddresses } from './stickerAddresses';
import { ZoomableView } from './ZoomableView';

// The full-screen viewer of one picture of a space: zoom, delete, measure, edit with stickers,
// duplicate, and the picture's audio note. Each change is an offline edit of the cached project.

type Action = 'measure' | 'edit' | 'duplicate' | 'audio';

/** What the viewer hands the audio note's recorder and player, drawn in the viewer's audio slot. */
export interface ImageAudioControls {
  image: SpaceImageRecord;
  spaceId: RecordId;
  projectId: RecordId | undefined;
  /** The recorder shows while active: from Audio Note until Measure, Edit, Duplicate or a close. */
  isActive: boolean;
  setActive(active: boolean): void;
  /** The viewer's busy overlay (a stored note being downloaded). */
  setLoading(loading: boolean): void;
  /** Asks the user to confirm deleting the stored note; `onConfirm` runs after "Delete Audio". */
  confirmDeleteAudio(onConfirm: () => void): void;
  /**
   * The recorder's part of Back: the viewer waits for the given function (it saves a pending
   * recording on the image) before closing, and stays open when it answers false (nothing saved,
   * the recording kept); the last one given counts.
   */
  onBack(save: (() => Promise<boolean>) | undefined): void;
}

export interface ImagePopUpModalProps {
  imageVisible: boolean;
  /** Asks the owner to hide the viewer; the viewer never hides itself. */
  onPress(): void;
  /** The picture: a local file or an address, as the tile shows it. */
  url: string;
  /** The image the viewer works on. */
  full_Item?: SpaceImageRecord;
  room_id: RecordId;
  project_Id?: RecordId;
  /** First text of the text box: the image's `audio_text`. */
  audio_note?: string | null;
  /** For a picture that is not a space image: only Measure and Edit, and the result goes to `onEditImage`. */
  isForForm?: boolean;
  onEditImage?(path: string): void;
  onClose?(): void;
  /** The audio note's recorder and player; none until one is given. */
  renderAudio?(controls: ImageAudioControls): ReactNode;
}

function sameImage(a: SpaceImageRecord | undefined, b: SpaceImageRecord | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.id !== undefined && a.id !== null) return String(a.id) === String(b.id);
  return a.offline_image_id === b.offline_image_id && (b.id === undefined || b.id === null);
}

/** The photo editor takes file addresses; an absolute path gets its scheme. */
function editorPath(url: string): string {
  return url.startsWith('/') ? `file://${url}` : url;
}

function ActionButton({ icon, text, highlighted, disabled, onPress, testID }: { icon: ImageSourcePropType; text: string; highlighted: boolean; disabled: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" disabled={disabled} onPress={onPress} style={[styles.action, { opacity: highlighted ? 1 : 0.8 }]}>
      <Image source={icon} style={styles.actionIcon} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

export function ImagePopUpModal({ imageVisible, onPress, url, full_Item, room_id, project_Id, audio_note, isForForm = false, onEditImage, onClose, renderAudio }: ImagePopUpModalProps) {
  const dispatch = useAppDispatch();
  const stickers = useStickerAddresses();
  const shownProjectId = useAppSelector((state) => (state.projectDetails.data as { id?: RecordId } | null)?.id);
  const deleting = useAppSelector((state) => state.imageDeleteSlice.isLoading === true);
  const projectId = project_Id ?? shownProjectId;

  const [held, setHeld] = useState<SpaceImageRecord | undefined>(full_Item);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [zoomOpen, setZoomOpen] = useState(false);
  const [text, setText] = useState(audio_note ?? '');
  const [highlighted, setHighlighted] = useState<Action>('audio');
  const [measuring, setMeasuring] = useState(false);
  const [audioActive, setAudioActive] = useState(false);
  const [busy, setBusy] = useState(false);
  const [deleteAudio, setDeleteAudio] = useState<(() => void) | undefined>(undefined);
  const [saveOnBack, setSaveOnBack] = useState<(() => Promise<boolean>) | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(false);

  // Each showing works on the image as it is then; another image than last time starts afresh.
  if (imageVisible !== wasVisible) {
    setWasVisible(imageVisible);
    if (imageVisible) {
      if (!sameImage(held, full_Item)) {
        setPicture(undefined);
        setText(audio_note ?? '');
        setAudioActive(false);
        setHighlighted('audio');
      }
      setHeld(full_Item);
    }
  }

  const image = held ?? full_Item;
  const source = picture ?? url;

  const stopAudio = useCallback(() => setAudioActive(false), []);
  // On a short screen the picture gives up height so that the actions and the recorder stay in
  // reach; what still does not fit scrolls.
  const { height: windowHeight } = useWindowDimensions();
  const frameHeight = Math.min(moderateScale(380), Math.round(windowHeight * 0.4));

  // The viewer draws nothing while hidden, so a recording stopped but not yet saved would go
  // with it: every way out saves it first, and a save that fails keeps the viewer open.
  const savePendingAudio = async (): Promise<boolean> => {
    return saveOnBack ? saveOnBack() : true;
  };

  const afterEdit = async (outcome: ImageEditOutcome & { path?: string }) => {
    if (outcome.status === 'refused') showHostMessage(outcome.message, { duration: 4000, offset: 30 });
    if (outcome.status !== 'applied') {
      logger.warn(`the picture was not changed: ${outcome.status}`);
      return;
    }
    if (outcome.path) setPicture(outcome.path);
    if (!(await savePendingAudio())) return;
    onPress();
  };

  const capturedPicture = async (path: string) => {
    if (isForForm) {
      const compressed = await compressImage(path);
      if (compressed !== undefined) onEditImage?.(compressed);
      return;
    }
    if (!image) return;
    setBusy(true);
    try {
      await afterEdit(await dispatch(editSpaceImage({ projectId: projectId as RecordId, spaceId: room_id, image, picture: path })));
    } finally {
      setBusy(false);
    }
  };

  const edit = async () => {
    let edited: string;
    try {
      edited = await photoEditor.open({ path: editorPath(url), stickers });
    } catch (error) {
      logger.info('the photo editor closed without a picture', describeError(error));
      return;
    }
    await capturedPicture(edited);
  };

  const duplicate = async () => {
    setBusy(true);
    try {
      await afterEdit(await dispatch(duplicateSpaceImage({ projectId: projectId as RecordId, spaceId: room_id, url })));
    } finally {
      setBusy(false);
    }
  };

  const remove = () => {
    if (!image) return;
    showAlert('Delete Image', 'Do you want to delete this image?', [
      {
        text: 'Yes',
        onPress: () => {
          void dispatch(deleteSpaceImage({ projectId: projectId as RecordId, spaceId: room_id, image })).then((outcome) => {
            if (outcome.status !== 'applied') return;
            stopAudio();
            onPress();
          });
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const back = async () => {
    if (isForForm) {
      setPicture(undefined);
      onClose?.();
      onPress();
      return;
    }
    if (saveOnBack) {
      if (!(await saveOnBack())) return;
    } else stopAudio();
    onPress();
  };

  const press = (action: Action, run?: () => void) => {
    if (action !== 'audio') stopAudio();
    setHighlighted(action);
    run?.();
  };

  if (!imageVisible) return null;
  const controls: ImageAudioControls | undefined =
    image && renderAudio
      ? {
          image,
          spaceId: room_id,
          projectId,
          isActive: audioActive,
          setActive: setAudioActive,
          setLoading: setBusy,
          confirmDeleteAudio: (onConfirm) => setDeleteAudio(() => onConfirm),
          onBack: (save) => setSaveOnBack(() => save),
        }
      : undefined;

  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="image-viewer" style={styles.page}>
        <ScrollView testID="viewer-scroll" style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {measuring ? null : (
          <View style={styles.top}>
            <Pressable testID="viewer-back" accessibilityRole="button" onPress={() => void back()} style={styles.back}>
              <Image source={imageAssets.circleArrowBack} style={styles.backIcon} />
              <Text style={styles.backText}>Back</Text>
            </Pressable>
            {isForForm ? null : (
              <Pressable testID="viewer-delete" accessibilityRole="button" accessibilityLabel="Delete" disabled={deleting} onPress={remove} style={[styles.delete, deleting && styles.disabled]}>
                <Image source={imageAssets.delete} style={styles.deleteIcon} />
              </Pressable>
            )}
          </View>
        )}
        <Pressable testID="viewer-picture" accessibilityRole="imagebutton" accessibilityLabel="Zoom picture" onPress={() => setZoomOpen(true)} style={[styles.pictureFrame, { height: frameHeight }]}>
          {/* The whole picture, letterboxed: a crop would hide what was photographed at its edges. */}
          <CachedImage uri={source} style={styles.picture} contentFit="contain" testID="viewer-picture-image" />
        </Pressable>
        <View style={[styles.actions, isForForm && styles.formActions]}>
          <ActionButton testID="viewer-measure" icon={imageAssets.ruler} text="Measure" highlighted={highlighted === 'measure'} disabled={deleting} onPress={() => press('measure', () => setMeasuring(true))} />
          <ActionButton testID="viewer-edit" icon={imageAssets.editIcon} text="Edit" highlighted={highlighted === 'edit'} disabled={deleting} onPress={() => press('edit', () => void edit())} />
          {isForForm ? null : (
            <>
              <ActionButton testID="viewer-duplicate" icon={imageAssets.copyIcon} text="Duplicate" highlighted={highlighted === 'duplicate'} disabled={deleting} onPress={() => press('duplicate', () => void duplicate())} />
              <ActionButton testID="viewer-audio" icon={imageAssets.micIcon} text="Audio Note" highlighted={highlighted === 'audio'} disabled={deleting} onPress={() => press('audio', () => setAudioActive(true))} />
            </>
          )}
        </View>
        {/* A solid panel: on the dimmed page the waveform would be read against the list beneath. */}
        {controls && renderAudio ? (
          <View testID="viewer-audio-slot" style={audioActive ? styles.audioPanel : null}>
            {renderAudio(controls)}
          </View>
        ) : null}
        {text !== '' ? <TextInput testID="viewer-text" multiline value={text} onChangeText={setText} style={styles.text} /> : null}
        </ScrollView>
        {zoomOpen ? (
          <View testID="viewer-zoom" style={styles.zoom}>
            <Pressable testID="viewer-zoom-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => setZoomOpen(false)} style={styles.zoomClose}>
              <Image source={imageAssets.close} style={styles.zoomCloseIcon} />
            </Pressable>
            <ZoomableView width={windowWidth} height={moderateScale(700)}>
              <CachedImage uri={source} style={styles.zoomPicture} contentFit="contain" />
            </ZoomableView>
          </View>
        ) : null}
        <AddMeasurement image={source} isVisible={measuring} setVisible={setMeasuring} captureImage={(uri) => void capturedPicture(uri)} />
        <ConfirmDialog
          visible={deleteAudio !== undefined}
          title="Are You sure want to delete audio note ?"
          buttons={[
            {
              text: 'Delete Audio',
              destructive: true,
              onPress: () => {
                const confirmed = deleteAudio;
                setDeleteAudio(undefined);
                confirmed?.();
              },
            },
            { text: 'Cancel', onPress: () => setDeleteAudio(undefined) },
          ]}
        />
        {busy ? <Loader /> : null}
        {/* The viewer lies above the app's toast host; its messages show on this one. */}
        <Toast config={toastConfig} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  scroll: { flex: 1 },
  content: { paddingTop: moderateScale(10), paddingBottom: moderateScale(16) },
  audioPanel: { marginHorizontal: moderateScale(12), marginTop: moderateScale(12), borderRadius: 12, backgroundColor: appColors.bottomTabColor, paddingBottom: moderateScale(10) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: moderateScale(12), marginBottom: moderateScale(10) },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(6), borderRadius: 20, backgroundColor: appColors.white },
  backIcon: { width: moderateScale(18), height: moderateScale(18), marginRight: moderateScale(6), tintColor: appColors.black },
  backText: { color: appColors.black, fontSize: moderateScale(14), fontWeight: '600' },
  delete: { width: moderateScale(40), height: moderateScale(40), borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.pink },
  deleteIcon: { width: moderateScale(20), height: moderateScale(20), tintColor: appColors.white },
  disabled: { opacity: 0.5 },
  pictureFrame: { marginHorizontal: moderateScale(12), borderRadius: 12, borderWidth: 2, borderColor: appColors.white, overflow: 'hidden', backgroundColor: appColors.black },
  picture: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: moderateScale(12), marginTop: moderateScale(12) },
  formActions: { justifyContent: 'center' },
  action: { alignItems: 'center', paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(8), marginHorizontal: moderateScale(4), borderRadius: 8, backgroundColor: appColors.white },
  actionIcon: { width: moderateScale(22), height: moderateScale(22), marginBottom: 4 },
  actionText: { color: appColors.black, fontSize: moderateScale(12), fontWeight: '600' },
  text: { marginHorizontal: moderateScale(12), marginTop: moderateScale(12), maxHeight: moderateScale(70), color: appColors.white, fontSize: moderateScale(14) },
  zoom: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: appColors.black },
  zoomClose: { alignSelf: 'flex-end', margin: moderateScale(12), padding: 6 },
  zoomCloseIcon: { width: 20, height: 20, tintColor: appColors.white },
  zoomPicture: { width: '100%', height: '100%' },
});
