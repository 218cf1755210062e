/*
 * Shows one product as a sheet on which its data points, note, pictures and forms can be seen and
 * changed. An effect copies the product handed in into local state; the handlers then change that
 * copy and dispatch offline edits. Points, notes and pictures are recorded only against a
 * `target`, which exists when the passed project lists the product. Picture edits answer with a
 * new media list, and that list replaces the one on screen. Opening a form first puts it in the
 * store and shows the form builder after a delay, so the order of those two steps matters.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { FormDetailsModal } from '@/components/FormDetailsModal';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import { FormBuilder } from '@/forms/FormBuilder';
import {
  addProductDataPointsOffline,
  addProductImageOffline,
  addProductNoteOffline,
  deleteProductImageOffline,
  submitProductUpdate,
  updateProductImageOffline,
  type ProductTarget,
} from '@/offline/edits/productEdits';
import { customPointProblem, displayMedia, withDataPointSaved } from '@/offline/patches/productPatches';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import { ImageEditorModal } from '@/screens/space/ImageEditorModal';
import { ImagePopUpModal } from '@/screens/space/ImagePopUpModal';
import type { ProductDataPoint, ProductMediaItem, ProductRecord, ProjectFileRecord, ProjectRecord, RecordId, SiteLocationRecord, SiteRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';
import type { ProductUpdateData } from '@/store/records/productRecords';
import { getActivity } from '@/store/slices/getActivitySlice';
import { setSurveyForm } from '@/store/slices/getSurveyFormSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { compressImage } from '@/utils/compressImage';
import { equalByValue } from '@/utils/idEquality';
import { describeError, logger } from '@/utils/logger';

import { ActivityItem } from './ActivityItem';
import { DataPointOption } from './DataPointOption';
import { AddCustomToProductModal, AddNotesToProductModal, type EditedDataPoint } from './entryModals';
import { FormsItem } from './FormsItem';
import { ImageButton } from './ImageButton';
import { ProductFormPicker } from './ProductFormPicker';
import { ProductInfo } from './ProductInfo';
import { ProjectInformation } from './ProjectInformation';

// The builder is shown this long after a form is handed over, as on the project and space screens.
const HAND_OVER_MS = 1000;

/**
 * Besides visibility and the product, the props settle two things: what an edit is recorded
 * against (project and space) and what is drawn (heading, location pickers, loading overlay).
 */
export interface AddDataToProductModalProps {
  addDataVisibleShow: boolean;
  /** "Close" answers true, the back key false; the caller hides the sheet. */
  onPress: (closed?: boolean) => void;
  /** Receives a product update before it is sent. */
  submitData?: (update: ProductUpdateData) => void;
  /**
   * A record without a usable id counts as no product: the sheet still opens, but changes to
   * points, note and pictures are refused.
   */
  productData?: ProductRecord | ProjectFileRecord | null;
  /**
   * The product must appear in this project's `products` before an edit can be recorded. Without a
   * project here the form builder falls back to the one in the store, but the edits have no such
   * fallback.
   */
  projectData?: ProjectRecord | null;
  /**
   * While true, points and images are not copied from the product and the busy overlay covers the
   * sheet.
   */
  loading?: boolean;
  fromProjectDetail?: boolean;
  /**
   * The pickers also need the store's site list to be an array, so nothing appears until it is.
   */
  showLocation?: boolean;
  /**
   * Decides whether `spaceId` becomes part of the edit target. The form builder gets the space
   * props either way.
   */
  isFromSpace?: boolean;
  spaceId?: RecordId | null;
  spaceDetailData?: SpaceRecord | null;
}

/**
 * Whole Unix seconds, rounded down: 1700000123456 ms gives 1700000123. Stamped on added and edited
 * pictures.
 */
const seconds = () => Math.floor(Date.now() / 1000);

/**
 * Gives back the same object rather than a copy, which the loading effect relies on because it
 * compares the product by reference. The null check has to come before `in`, which throws on null
 * or undefined. An id of null or undefined is rejected, while an id of 0 passes.
 */
function asProduct(record: ProductRecord | ProjectFileRecord | null | undefined): ProductRecord | null {
  return record && 'id' in record && record.id !== undefined && record.id !== null ? (record as ProductRecord) : null;
}

/** The product data sheet: data points, a note, images and forms of one product, all recorded offline. */
export function AddDataToProductModal(props: AddDataToProductModalProps) {
  const { addDataVisibleShow, onPress, loading = false, fromProjectDetail = false, showLocation = false, projectData, isFromSpace = false, spaceId, spaceDetailData } = props;
  const product = asProduct(props.productData);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const sites = useAppSelector((state) => state.listSitesInfo.data);
  const updating = useAppSelector((state) => state.productUpdate.isLoading === true);
  const activity = useAppSelector((state) => state.getActivity);
  const shownProject = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);

  const [points, setPoints] = useState<ProductDataPoint[]>([]);
  // Draft of the point being edited in the custom modal. A null, undefined or empty id marks a
  // point that is not in the list yet; cancelling the modal sets the draft back to null.
  const [edited, setEdited] = useState<EditedDataPoint | null>(null);
  // Set when a new point is turned down. The modal then stays open with this text, and the next
  // opened point clears it.
  const [pointProblem, setPointProblem] = useState<string | null>(null);
  // The note modal writes straight into this state, so the note panel behind it follows each
  // keystroke, and the save handler needs no argument.
  const [note, setNote] = useState('');
  const [images, setImages] = useState<ProductMediaItem[]>([]);
  const [forms, setForms] = useState<SurveyFormRecord[]>([]);
  const [tab, setTab] = useState<0 | 1>(0);
  const [site, setSite] = useState<SiteRecord | null>(null);
  const [location, setLocation] = useState<SiteLocationRecord | null>(null);
  // The picture open in the viewer. An edit coming back from the viewer carries only a path, so
  // this is what tells which picture it replaces.
  const [current, setCurrent] = useState<ProductMediaItem | null>(null);
  const [shown, setShown] = useState({ custom: false, note: false, picker: false, builder: false, viewer: false, details: false });
  // Merges into the latest held flags instead of the ones from this render, so several calls in
  // one handler do not undo one another.
  const show = (which: keyof typeof shown, value: boolean) => setShown((held) => ({ ...held, [which]: value }));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Id of the product last copied into state. A ref fits because changing it must not cause a
  // render; null means nothing has been loaded yet.
  const loadedId = useRef<RecordId | null>(null);

  // The cleanup reads the ref at unmount, so it cancels whichever timer was started last and the
  // builder is not opened on a sheet that is gone. `void` keeps the cleanup from returning a
  // value.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Runs when the product object or `loading` changes. Example: product 7 with a typed note is
  // handed over again without a note, and the text stays; then product 8 arrives without a note,
  // and the text is emptied.
  useEffect(() => {
    if (!product) return;
    // Another product never inherits the note of the one shown before; the same product keeps
    // what was typed unless it comes back with a note of its own.
    const another = loadedId.current === null || String(loadedId.current) !== String(product.id);
    // The sheet edits its own copy of what the caller hands it; a new hand-over replaces it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (typeof product.notes === 'string' && product.notes !== '') setNote(product.notes);
    else if (another) setNote('');
    // Unlike the note, an empty array counts as an answer and clears the list. Only a missing
    // `forms` keeps what is held, and then just for the same product.
    if (Array.isArray(product.forms)) setForms(product.forms);
    else if (another) setForms([]);
    // Must follow the two comparisons above and precede the `loading` check. Once recorded, the
    // rerun at the end of loading sees the same product and keeps a note typed in the meantime.
    loadedId.current = product.id;
    if (loading) return;
    // Reached only when loading has ended; `loading` is a dependency so that its change to false
    // brings the effect back here. Missing data points become an empty list.
    setPoints(product.data_points ?? []);
    setImages(displayMedia(product.media, appGlobals.imageBaseUrl));
  }, [product, loading]);

  // Only a product of the project handed over can be recorded: a record of anything else would
  // upload against a product the project does not have.
  const inProject = product !== null && (projectData?.products ?? []).some((entry) => equalByValue(entry.id, product.id));
  // Null unless there is a product, a project, and a match between them. The handlers test this
  // before dispatching, so a null target means nothing is recorded. The space id is added only for
  // a product opened from a space.
  const target: ProductTarget | null = product && projectData && inProject ? { projectId: projectData.id, product, spaceId: isFromSpace ? spaceId : null } : null;
  const refuse = () => showAlert('Product', 'This product is not in the project saved on this device, so nothing can be recorded for it. Open its project again while online.');

  // Serves both existing points and the "Custom" tile, which passes a null id. Clearing the
  // problem here keeps a message about an earlier point from showing on this one.
  const openPoint = (point: EditedDataPoint) => {
    setEdited(point);
    setPointProblem(null);
    show('custom', true);
  };

  // Checks in order: a draft, a target, then the label of a new point. The modal is closed only
  // after all three pass, so a refused label can be corrected in place.
  const savePoint = async () => {
    if (!edited) return;
    if (!target) {
      refuse();
      return;
    }
    // The label check is for new points only. The "Custom" tile opens with id null and is checked
    // against the current points; a tile with id "12" skips the check, since its own label is
    // already in the list.
    const isNew = edited.id === null || edited.id === undefined || edited.id === '';
    const problem = isNew ? customPointProblem(points, edited.label ?? '') : null;
    if (problem) {
      setPointProblem(problem);
      return;
    }
    // Kept in a variable because `points` still holds the old list for the rest of this call, even
    // after `setPoints`. The same list goes to the screen and to the offline edit.
    const next = withDataPointSaved(points, edited);
    setPoints(next);
    show('custom', false);
    // Sends the complete list, not just the changed point. The screen has been updated by now, so
    // the user does not wait for the write.
    await dispatch(addProductDataPointsOffline(target, next));
  };

  // Hides the modal before the write, and in both outcomes, so a refusal alert is not raised
  // behind it.
  const saveNote = async () => {
    show('note', false);
    if (target) await dispatch(addProductNoteOffline(target, note));
    else refuse();
  };

  // "Add Image" shows the image editor, which picks one photo from the gallery and opens the
  // photo editor with the company's stickers; the edited picture comes back here.
  const [imageEditorShown, setImageEditorShown] = useState(false);
  // The target is tested before the editor opens, so nobody edits a picture that could not be
  // recorded afterwards.
  const addImage = () => {
    if (!target) {
      refuse();
      return;
    }
    setImageEditorShown(true);
  };

  // Receives the first path the editor returns; an empty result gives undefined and ends here
  // quietly. The target is tested again because the props may have changed while the editor was
  // open.
  const addEditedImage = async (path: string | undefined) => {
    if (!target || path === undefined) return;
    try {
      // Compression comes first because its result is the file that gets recorded. With no result
      // the user is told and the media list stays as it was.
      const kept = await compressImage(path);
      if (!kept) {
        showAlert('Image', 'The picture could not be saved on this device. Please try again.');
        return;
      }
      // The action gets the list on display and answers with the new one, which is shown as
      // returned rather than patched here.
      const outcome = await dispatch(addProductImageOffline(target, images, { uri: kept, seconds: seconds() }));
      setImages(outcome.media);
    } catch (error) {
      logger.error('Adding a product picture failed: ', describeError(error));
    }
  };

  // Nothing happens until "Yes" is pressed, and the target is tested only then.
  const deleteImage = (item: ProductMediaItem) => {
    showAlert('Delete Image', 'Are you sure you want to delete this image?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          if (!target) {
            refuse();
            return;
          }
          // `isOffline === true` turns a missing flag into false, and a missing address becomes an
          // empty string, so the action gets definite values.
          void dispatch(deleteProductImageOffline(target, images, { id: item.id, isOffline: item.isOffline === true, url: item.url ?? '' })).then((outcome) => setImages(outcome.media));
        },
      },
    ]);
  };

  // Replaces the picture open in the viewer. An empty path blanks the viewer's address and stops
  // there, so no edit is recorded for it.
  const onEditImage = async (path: string) => {
    if (!current) return;
    if (!target) {
      refuse();
      return;
    }
    // Points the viewer at the new file at once. This changes state for the next render only.
    setCurrent({ ...current, url: path });
    if (path === '') return;
    // `current` is still the value from before `setCurrent`, so the old address identifies the
    // picture being replaced while `uri` carries the new file.
    const outcome = await dispatch(updateProductImageOffline(target, images, { id: current.id, isOffline: current.isOffline === true, url: current.url ?? '' }, { uri: path, seconds: seconds() }));
    setImages(outcome.media);
  };

  // The product's points and note as one update; only a confirmed close of the form-details viewer
  // starts it, and its close button confirms nothing.
  const submitValue = async (media?: ProductMediaItem[]) => {
    if (!product) return;
    const dataPoints = edited ? withDataPointSaved(points, edited) : points;
    const update: ProductUpdateData = { name: product.name ?? '', model_number: product.model_number ?? '', data_points: dataPoints, notes: note, ...(media ? { media } : {}) };
    props.submitData?.(update);
    // The backend replaces the whole media list, so without one of its own the update sends the
    // product's pictures as they are rather than none.
    const body: ProductUpdateData = { ...update, media: update.media ?? product.media ?? [] };
    if (typeof location?.project_room_id === 'number') body.project_room_id = location.project_room_id;
    if (!target) {
      refuse();
      return;
    }
    const online = (await network.fetch().catch(() => ({ isConnected: false }))).isConnected === true;
    await dispatch(submitProductUpdate(target, body, online));
    show('custom', false);
  };

  // The form goes into the store before the timer starts. Clearing the earlier timer makes quick
  // taps count as one: taps at 0 ms and 400 ms open the builder once, at 1400 ms, with the second
  // form in the store.
  const openForm = (form: SurveyFormRecord) => {
    dispatch(setSurveyForm({ data: form }));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => show('builder', true), HAND_OVER_MS);
  };

  // Activity loading counts only while its tab is open, so it does not block the data tab. The
  // overlay is drawn before the Close button in the tree, which leaves Close usable while busy.
  const busy = loading || updating || (tab === 1 && activity.isLoading === true);
  // Shared by picture and form tiles: a window 400 wide gives (400 - 96) / 2 = 152 for each tile.
  const tileWidth = (width - 96) / 2;
  const locations = site?.locations;

  // Listens only while the sheet is visible, so a hidden sheet does not take the back key from
  // other screens. `onPress` is a dependency so that the listener calls the caller's latest
  // function.
  useEffect(() => {
    if (!addDataVisibleShow) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress(false);
      // True marks the press as handled and stops Android from passing it on to earlier listeners
      // or leaving the screen.
      return true;
    });
    return () => subscription.remove();
  }, [addDataVisibleShow, onPress]);

  return (
    <Modal visible={addDataVisibleShow} transparent animationType="fade" onRequestClose={() => onPress(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="product-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            {fromProjectDetail ? null : <Text style={styles.heading}>Add Data to Product</Text>}
            <ProductInfo productData={product} />
            {showLocation && Array.isArray(sites) ? (
              <View>
                <Text style={styles.caption}>Select Location</Text>
                <SearchableDropdown<SiteRecord>
                  data={sites}
                  labelOf={(entry) => entry.name}
                  keyOf={(entry) => entry.id}
                  value={site?.id ?? null}
                  onChange={(entry) => {
                    // A location belongs to its site: another site's pick starts over.
                    if (!site || String(site.id) !== String(entry.id)) setLocation(null);
                    // Runs for a repeated pick as well: the same site keeps its chosen location,
                    // though the site record itself is refreshed.
                    setSite(entry);
                  }}
                  placeholder="Site"
                  maxHeight={230}
                />
                {Array.isArray(locations) ? (
                  <SearchableDropdown<SiteLocationRecord>
                    data={locations}
                    labelOf={(entry) => entry.name}
                    keyOf={(entry) => entry.id}
                    value={location?.id ?? null}
                    onChange={setLocation}
                    placeholder="Location"
                    maxHeight={230}
                  />
                ) : null}
              </View>
            ) : null}
            <View style={styles.tabs}>
              <TouchableOpacity accessibilityRole="tab" style={[styles.tab, tab === 0 ? styles.tabOn : null]} onPress={() => setTab(0)}>
                <Text style={styles.tabText}>Data Points</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="tab"
                style={[styles.tab, tab === 1 ? styles.tabOn : null]}
                onPress={() => {
                  setTab(1);
                  // Requested on each tap of the tab, so tapping it again asks for the activity
                  // anew. Without a product there is no id to ask for.
                  if (product) void dispatch(getActivity(product.id));
                }}
              >
                <Text style={styles.tabText}>Activity</Text>
              </TouchableOpacity>
            </View>
            {tab === 0 ? (
              <View>
                <Text style={styles.caption}>Data Point</Text>
                <View style={styles.wrap}>
                  {points.map((point, index) => (
                    <DataPointOption
                      key={`${point.id}-${index}`}
                      text={point.label !== undefined && point.label !== '' ? point.label : point.id}
                      selected={typeof point.value === 'string' && point.value !== ''}
                      value={point.value}
                      checked={point.checked}
                      onPress={() => openPoint(point)}
                    />
                  ))}
                  <DataPointOption text="Custom" selected={false} value="" customTitle="" onPress={() => openPoint({ id: null, label: '', value: '' })} />
                </View>
                {note !== '' ? (
                  <View style={styles.notePanel} testID="product-note">
                    <Text style={styles.noteText}>{note}</Text>
                  </View>
                ) : null}
                <View style={styles.actions}>
                  <ImageButton icon={imageAssets.images} text="Add Image" onPress={addImage} />
                  <ImageButton icon={imageAssets.file} text="Add Form" onPress={() => show('picker', true)} />
                  <ImageButton icon={imageAssets.note} text="Add Note" onPress={() => show('note', true)} />
                </View>
                {images.length > 0 ? (
                  <View>
                    <Text style={styles.caption}>{`Images (${images.length})`}</Text>
                    <View style={styles.wrap}>
                      {images.map((item) => (
                        <View key={String(item.id)} testID="product-image">
                          <ProjectInformation
                            item={{ backGroundImage: item.url ?? '', title: '' }}
                            style={{ width: tileWidth }}
                            onPress={() => {
                              // Has to be set along with opening the viewer: both its address and
                              // the later replacement are taken from `current`.
                              setCurrent(item);
                              show('viewer', true);
                            }}
                          />
                          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Delete image" style={styles.badge} onPress={() => deleteImage(item)}>
                            <Image source={imageAssets.clear} style={styles.badgeIcon} />
                          </TouchableOpacity>
                        </View>
                      ))}
                    </View>
                  </View>
                ) : null}
                {forms.length > 0 ? (
                  <View>
                    <Text style={styles.caption}>{`Forms (${forms.length})`}</Text>
                    <View style={styles.wrap}>
                      {forms.map((form, index) => (
                        <Pressable key={String(form.offline_form_id ?? form.id ?? index)} accessibilityRole="button" onPress={() => openForm(form)}>
                          <FormsItem item={form} style={{ width: tileWidth }} />
                        </Pressable>
                      ))}
                    </View>
                  </View>
                ) : null}
              </View>
            ) : (
              <View>
                {(Array.isArray(activity.data) ? activity.data : []).map((item) => (
                  <ActivityItem key={String(item.id)} item={item} />
                ))}
              </View>
            )}
          </ScrollView>
          {busy ? (
            <View style={styles.busy} testID="product-sheet-busy">
              <ActivityIndicator size="large" color={appColors.MainBlue} />
            </View>
          ) : null}
          <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={() => onPress(true)}>
            <Text style={styles.closeText}>Close</Text>
          </TouchableOpacity>
        </View>
      </View>
      <AddCustomToProductModal
        addCustomVisibleShow={shown.custom}
        dataPoint={edited}
        customText={edited?.label ?? ''}
        keyboardType="default"
        problem={pointProblem}
        changeText={(text) => setEdited((held) => ({ ...(held ?? { id: null, value: '' }), label: text }))}
        changeDataText={(text) => setEdited((held) => ({ ...(held ?? { id: null, label: '' }), value: text }))}
        onPress={(save) => {
          // Saving does not close the modal here, because `savePoint` does so itself once the
          // point is accepted. Cancelling closes it and drops the draft.
          if (save) void savePoint();
          else {
            show('custom', false);
            setEdited(null);
          }
        }}
      />
      <AddNotesToProductModal
        addNotesVisibleShow={shown.note}
        notes={note}
        setNotes={setNote}
        keyboardType="default"
        onPress={(save) => {
          // Only an explicit true saves; a call with no argument just hides the modal.
          if (save === true) void saveNote();
          else show('note', false);
        }}
      />
      <ProductFormPicker
        visible={shown.picker}
        target={target}
        forms={forms}
        onPress={() => show('picker', false)}
        onAddForm={(form) => {
          // Appends to the latest held list, so the new form shows up without waiting for the
          // product to be handed over again.
          setForms((held) => [...held, form]);
          setShown((held) => ({ ...held, picker: false, details: false }));
          // Takes the same route as a tap on an existing form, so the picker is already closing
          // when the builder appears.
          openForm(form);
        }}
      />
      <ImageEditorModal imageEditorVisibleShow={imageEditorShown} onPress={() => setImageEditorShown(false)} selectEditedImage={(paths) => void addEditedImage(paths[0])} />
      {/* Measure and Edit (the photo editor with the company's stickers) replace the picture. */}
      <ImagePopUpModal
        imageVisible={shown.viewer}
        isForForm
        url={current?.url ?? ''}
        room_id=""
        onPress={() => show('viewer', false)}
        onClose={() => show('viewer', false)}
        onEditImage={(path) => void onEditImage(path)}
      />
      <FormBuilder
        visible={shown.builder}
        setVisible={(visible) => show('builder', visible)}
        currentProject={projectData ?? shownProject}
        productId={product?.id}
        isFromSpaceProduct={isFromSpace}
        spaceId={spaceId}
        spaceDetailData={spaceDetailData}
      />
      {/* Its close button passes nothing, so a close only hides it and saves nothing. */}
      <FormDetailsModal
        formDetailsVisible={shown.details}
        formDetailsValue=""
        data=""
        onPress={(confirmed?: unknown) => {
          if (confirmed === true) void submitValue();
          show('details', false);
        }}
      />
    </Modal>
  );
}

/**
 * Two tabs at 50% fill the row. Each tab has a transparent border of width 1, so selecting one
 * changes only the colour and does not shift the layout. The "33" added to the note panel's colour
 * is a hex alpha of 51/255, or 20%, which requires `MainBlue` to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flex: 1, backgroundColor: appColors.lightGrey, marginTop: moderateScale(30), borderTopLeftRadius: moderateScale(16), borderTopRightRadius: moderateScale(16), overflow: 'hidden' },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(40) },
  heading: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black, marginBottom: moderateScale(8) },
  caption: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black, marginVertical: moderateScale(8) },
  tabs: { flexDirection: 'row', marginVertical: moderateScale(8) },
  tab: { width: '50%', alignItems: 'center', padding: moderateScale(10), borderRadius: moderateScale(8), borderWidth: 1, borderColor: 'transparent' },
  tabOn: { borderColor: appColors.greenShad7 },
  tabText: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  notePanel: { backgroundColor: `${appColors.MainBlue}33`, borderRadius: moderateScale(10), padding: moderateScale(12), marginVertical: moderateScale(8) },
  noteText: { fontSize: moderateScale(13), color: appColors.black },
  actions: { marginVertical: moderateScale(8) },
  badge: { position: 'absolute', top: 0, right: 0, width: moderateScale(24), height: moderateScale(24), borderRadius: moderateScale(12), backgroundColor: appColors.red, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: moderateScale(12), height: moderateScale(12), tintColor: appColors.white },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.5)' },
  close: { alignItems: 'center', padding: moderateScale(14), backgroundColor: appColors.white },
  closeText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
