/*
 * Shows a product in a bottom sheet and edits its five fixed data points, pictures and note. The
 * record is copied into local state, the entry dialogs change that copy, and "Save" builds one
 * body from it and dispatches the update. The reply comes back through the store: a success closes
 * the sheet and an error shows a message in it. The pure helpers at the top translate between the
 * product's list of points and the keyed values that the dialogs edit.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { showHostMessage } from '@/app/toast';
import { toastConfig } from '@/app/toastLayout';
import { NextButton } from '@/components/NextButton';
import { imagePicker } from '@/platform/imagePicker';
import { ImageEditorModal } from '@/screens/space/ImageEditorModal';
import type { ProductDataPoint, ProductMediaItem, ProductRecord, ProjectRecord, SiteLocationRecord, SiteRecord } from '@/store/records';
import type { ProductActivityRecord, ProductUpdateData } from '@/store/records/productRecords';
import { listSurveysInfo } from '@/store/slices/listSurveysInfoSlice';
import { productUpdate, productUpdateClear } from '@/store/slices/productUpdateSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { equalByValue } from '@/utils/idEquality';
import { describeError, logger } from '@/utils/logger';

import { ActivityItem } from './ActivityItem';
import { DataPointOption } from './DataPointOption';
import {
  AddCustomToProductModal,
  AddIPAddressToProductModal,
  AddLanPortToProductModal,
  AddMacAddressToProductModal,
  AddNotesToProductModal,
  AddSerialNumberToProductModal,
} from './entryModals';
import { ImageButton } from './ImageButton';
import { ProductFormPicker } from './ProductFormPicker';

/** The five points this view edits, in the order they are sent. */
export const FIXED_POINTS = [
  { id: 'ip', label: 'IP Address' },
  { id: 'lan', label: 'LAN' },
  { id: 'mac', label: 'MAC Address' },
  { id: 'serial1', label: 'Serial1' },
  { id: 'serial2', label: 'Serial2' },
] as const;
/**
 * Derived from the list, so a new entry there also widens the types and the loops of both helpers;
 * its tile and dialog still have to be added by hand.
 */
type FixedId = (typeof FIXED_POINTS)[number]['id'];
/**
 * A missing key means the product has no such point or no value field on it, null is a point
 * stored as empty, and a string, even an empty one, is a value to send.
 */
export type FixedValues = Partial<Record<FixedId, string | null>>;

/**
 * Picks the five points out of the product's list. A serial1 of "A1" beside some other point "x"
 * gives just { serial1: "A1" }; an undefined list gives an empty object.
 */
export function fixedValues(points: readonly ProductDataPoint[] | undefined): FixedValues {
  const values: FixedValues = {};
  for (const { id } of FIXED_POINTS) {
    const point = (points ?? []).find((entry) => entry.id === id);
    // Null passes and is kept; only undefined leaves the key out, which later tells
    // `withFixedValues` to leave the point alone.
    if (point && point.value !== undefined) values[id] = point.value;
  }
  return values;
}

/**
 * The product's whole list with the five values set: every other point and every required mark
 * stays, and a fixed point the product lacks is added once it holds something.
 */
export function withFixedValues(points: readonly ProductDataPoint[] | undefined, values: FixedValues): ProductDataPoint[] {
  // `in` asks whether the key is there, not whether it holds something, so an emptied field
  // overwrites the old value with "". The spread keeps the point's other fields, and the record's
  // own objects stay unchanged.
  const list = (points ?? []).map((point) => (point.id in values ? { ...point, value: values[point.id as FixedId] } : point));
  for (const { id, label } of FIXED_POINTS) {
    // `map` returned a new array, so the push doesn't touch the product. With only "mac" on the
    // product and "S1" typed for serial1, the result is mac followed by serial1; the three
    // untouched ids are skipped.
    if (!list.some((point) => point.id === id) && values[id] !== undefined) list.push({ id, label, value: values[id] });
  }
  return list;
}

/**
 * Media and notes go out whole on each save, edited or not, and a missing name or model number is
 * sent as an empty string.
 */
export function productUpdateBody(product: ProductRecord, values: FixedValues, media: ProductMediaItem[], notes: string): ProductUpdateData {
  return { name: product.name ?? '', model_number: product.model_number ?? '', data_points: withFixedValues(product.data_points, values), media, notes };
}

export interface ProductDetailsProps {
  productVisibleShow: boolean;
  /**
   * Called for the backdrop, the system's back action and "Cancel", and also after a successful
   * save.
   */
  onPress: () => void;
  /**
   * Compared by reference: a new object replaces the working copy, even if its content is the
   * same.
   */
  productData: ProductRecord;
  activityData?: ProductActivityRecord[] | null;
  selectedSite?: Pick<SiteRecord, 'name'> | null;
  selectedFloor?: Pick<SiteLocationRecord, 'name'> | null;
  /**
   * Shows the same spinner as a running save.
   */
  loading?: boolean;
}

/**
 * The inactive tab has a transparent border of the same width, so switching tabs moves nothing.
 */
export function ActiveTopTab({ text, active, onPress }: { text: string; active: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="tab" style={[styles.tab, active ? styles.tabOn : null]} onPress={onPress}>
      <Text style={styles.tabText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * A single value, so no two of these dialogs can be open together. The image editor is not among
 * them and has a flag of its own.
 */
type Dialog = 'serial1' | 'mac' | 'lan' | 'ip' | 'serial2' | 'note' | 'form' | null;

/** The older product sheet: edits gathered in a working copy and sent together, online, by "Save". */
export function ProductDetails({ productVisibleShow, onPress, productData, activityData, selectedSite, selectedFloor, loading = false }: ProductDetailsProps) {
  const dispatch = useAppDispatch();
  const update = useAppSelector((state) => state.productUpdate);
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  // The initialisers run on the first render only; later records arrive through the `taken` check
  // below.
  const [values, setValues] = useState<FixedValues>(() => fixedValues(productData.data_points));
  const [media, setMedia] = useState<ProductMediaItem[]>(() => productData.media ?? []);
  const [note, setNote] = useState(() => productData.notes ?? '');
  const [tab, setTab] = useState<0 | 1>(0);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [taken, setTaken] = useState(productData);

  // Runs once per mount, as `dispatch` keeps its identity. The cleanup resets the save's state, so
  // a reply left there isn't taken up by the next mount.
  useEffect(() => {
    void dispatch(listSurveysInfo({ listSurveysDt: null, status: true, detailsScreen: true }));
    return () => {
      dispatch(productUpdateClear());
    };
  }, [dispatch]);

  // Another record (a fresh copy too) is taken again; the note only when it brings one.
  if (taken !== productData) {
    // Setting state while rendering makes React render again before it goes on to the children, so
    // the old record's values are never shown under the new one. `taken` has to be updated here,
    // or the condition would stay true and the renders would not end.
    setTaken(productData);
    setValues(fixedValues(productData.data_points));
    setMedia(productData.media ?? []);
    if (typeof productData.notes === 'string' && productData.notes !== '') setNote(productData.notes);
  }

  // Every change of the save's state is taken once: cleared at once, a reply closes the sheet.
  const onPressRef = useRef(onPress);
  // Without a dependency list this runs after each render. It stands before the effect that calls
  // the ref, so that one finds the handler of the same render.
  useEffect(() => {
    onPressRef.current = onPress;
  });
  // The sheet lies above the app's toast host and has one of its own for what it says while open.
  // A success closes the sheet: its host goes first, so that the message stays on the app's host.
  const [closing, setClosing] = useState(false);
  const [shownBefore, setShownBefore] = useState(productVisibleShow);
  // Acts on a change of visibility only. Going from hidden to shown resets `closing`, which brings
  // the sheet's own toast host back for the next save.
  if (shownBefore !== productVisibleShow) {
    setShownBefore(productVisibleShow);
    if (productVisibleShow) setClosing(false);
  }
  useEffect(() => {
    // Ignores the idle state, in which all three fields are null.
    if (update.isLoading === null && update.data === null && update.error === null) return;
    // The branches below still see the reply, because `update` is the value captured by this
    // render.
    dispatch(productUpdateClear());
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (update.data) setClosing(true);
    else if (update.error) showHostMessage('The product could not be saved. Please try again.', { type: 'error', placement: 'bottom', duration: 5000, offset: 30 });
  }, [update, dispatch]);
  useEffect(() => {
    // The message waits for this separate effect because it runs after the render with `closing`
    // set, when the sheet's toast host is already gone.
    if (!closing) return;
    showHostMessage('Product Update Successfully', { type: 'normal', placement: 'bottom', duration: 5000, offset: 30 });
    // Going through the ref keeps `onPress` out of the dependencies; otherwise a parent passing a
    // new function on each render would repeat the message.
    onPressRef.current();
  }, [closing]);

  // Returns the change handler for one point. The updater form builds on the latest values:
  // set('mac') called with "AB" on { ip: "x" } gives { ip: "x", mac: "AB" }.
  const set = (id: FixedId) => (text: string) => setValues((held) => ({ ...held, [id]: text }));
  const hide = () => setDialog(null);

  // "Add Image" shows the image editor: one photo from the gallery, through the photo editor with
  // the company's stickers; the edited picture travels with the next "Save".
  const [imageEditorShown, setImageEditorShown] = useState(false);
  // Takes the first path the editor returns; when there is none, nothing is added.
  const addEditedImage = async (path: string | undefined) => {
    if (path === undefined) return;
    try {
      const base64 = await imagePicker.readAsBase64(path);
      // Whole seconds. With a value of 1000 and a random 0.42, the name becomes "1000.jpg" and the
      // id "1043", since 1000 + 1 + 42 is 1043; the id is a string.
      const createAt = Math.floor(Date.now() / 1000);
      const item: ProductMediaItem = { create_at: createAt, id: String(createAt + 1 + Math.floor(Math.random() * 100)), name: `${createAt}.jpg`, type: 'image', url: `data:image/jpeg;base64,${base64}` };
      // Reading the file takes time, so the item is appended to the list as it stands now, not as
      // it was when the editor closed.
      setMedia((held) => [...held, item]);
    } catch (error) {
      // A failed read leaves the media list as it was and is only logged.
      logger.error('The picture could not be read: ', describeError(error));
    }
  };

  // Combines the record's own name, model number and points with the edited copy, so points
  // outside the five are sent back unchanged.
  const save = () => void dispatch(productUpdate({ dataUpdate: productUpdateBody(productData, values, media, note), id: productData.id }));

  // Falsy without a project, and false when the loaded project doesn't list this product. `target`
  // is then null, and the form picker gets no project to work with.
  const inProject = project && (project.products ?? []).some((entry) => equalByValue(entry.id, productData.id));
  const target = project && inProject ? { projectId: project.id, product: productData } : null;
  // Tile titles differ from the labels in `FIXED_POINTS`: "Custom" edits serial2, which is added
  // to a product under the label "Serial2". The order here is that of the screen, not of the saved
  // list.
  const tiles: { text: string; id: FixedId; open: Dialog }[] = [
    { text: 'Serial Number', id: 'serial1', open: 'serial1' },
    { text: 'MAC Address', id: 'mac', open: 'mac' },
    { text: 'Lan Port', id: 'lan', open: 'lan' },
    { text: 'IP Address', id: 'ip', open: 'ip' },
    { text: 'Custom', id: 'serial2', open: 'serial2' },
  ];

  return (
    <Modal visible={productVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <Pressable style={styles.backdrop} onPress={onPress}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="product-details">
          <View style={styles.header}>
            <View style={styles.column}>
              <Text numberOfLines={1} style={styles.headerTitle}>
                {productData.name ?? ''}
              </Text>
              <Text style={styles.headerText}>Model</Text>
              <Text numberOfLines={1} style={styles.headerText}>
                {productData.model_number ?? ''}
              </Text>
              {productData.manufacturer ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{productData.manufacturer}</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.column}>
              <Text style={styles.headerTitle}>Location</Text>
              <Text style={styles.headerText}>
                <Text style={styles.bold}>Site:</Text> {selectedSite?.name ?? ''}
              </Text>
              <Text style={styles.headerText}>
                <Text style={styles.bold}>Location:</Text> {selectedFloor?.name ?? ''}
              </Text>
              <Text style={[styles.headerText, styles.bold]}>Rack:</Text>
            </View>
          </View>
          <View style={styles.tabs}>
            <ActiveTopTab text="Data Point" active={tab === 0} onPress={() => setTab(0)} />
            <ActiveTopTab text="Activity" active={tab === 1} onPress={() => setTab(1)} />
          </View>
          {tab === 0 ? (
            <ScrollView style={styles.body}>
              <View style={styles.wrap}>
                {tiles.map((tile) => {
                  // Undefined, null and the empty string all leave the tile unselected, so
                  // clearing a field in its dialog removes the tick at once, before any save.
                  const value = values[tile.id];
                  return <DataPointOption key={tile.text} text={tile.text} value={value} selected={typeof value === 'string' && value !== ''} onPress={() => setDialog(tile.open)} />;
                })}
              </View>
              <ImageButton icon={imageAssets.images} text="Add Image" onPress={() => setImageEditorShown(true)} />
              <ImageButton icon={imageAssets.file} text="Add Form" onPress={() => setDialog('form')} />
              <ImageButton icon={imageAssets.note} text="Add Note" onPress={() => setDialog('note')} />
            </ScrollView>
          ) : (
            <FlatList style={styles.activity} data={activityData ?? []} keyExtractor={(item) => String(item.id)} renderItem={({ item }) => <ActivityItem item={item} />} />
          )}
          {update.isLoading === true || loading ? (
            <View style={styles.busy}>
              <ActivityIndicator size="large" color={appColors.MainBlue} />
            </View>
          ) : null}
          <View style={styles.bottom}>
            <TouchableOpacity accessibilityRole="button" style={styles.cancel} onPress={onPress}>
              <Text style={styles.cancelText}>Cancel</Text>
            </TouchableOpacity>
            <NextButton text="Save" onPress={save} backgroundColor={appColors.MainBlue} textColor={appColors.white} />
          </View>
        </View>
      </Pressable>
      <AddSerialNumberToProductModal addSerialNumberVisibleShow={dialog === 'serial1'} serialNumber={values.serial1} changeText={set('serial1')} onPress={hide} />
      <AddMacAddressToProductModal addMacVisibleShow={dialog === 'mac'} macAddress={values.mac} changeText={set('mac')} onPress={hide} />
      <AddLanPortToProductModal addLanPortVisibleShow={dialog === 'lan'} lanPortAddress={values.lan} changeText={set('lan')} onPress={hide} />
      <AddIPAddressToProductModal addIPAddressVisibleShow={dialog === 'ip'} ipAddress={values.ip} changeText={set('ip')} onPress={hide} />
      <AddCustomToProductModal addCustomVisibleShow={dialog === 'serial2'} customText={values.serial2 ?? ''} changeText={set('serial2')} keyboardType="default" onPress={hide} />
      <AddNotesToProductModal addNotesVisibleShow={dialog === 'note'} notes={note} setNotes={setNote} keyboardType="default" onPress={hide} />
      <ImageEditorModal imageEditorVisibleShow={imageEditorShown} onPress={() => setImageEditorShown(false)} selectEditedImage={(paths) => void addEditedImage(paths[0])} />
      <ProductFormPicker visible={dialog === 'form'} target={target} forms={productData.forms ?? []} onPress={hide} onAddForm={hide} />
      {productVisibleShow && !closing ? <Toast config={toastConfig} /> : null}
    </Modal>
  );
}

/**
 * The sheet takes 85% of the height and the tab's body the space between header and buttons. The
 * activity list has a fixed height instead, with `flexGrow: 0` to keep it from stretching.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { height: '85%', backgroundColor: appColors.lightGrey, borderTopLeftRadius: moderateScale(16), borderTopRightRadius: moderateScale(16), padding: moderateScale(14) },
  header: { flexDirection: 'row', backgroundColor: appColors.MainBlue, borderRadius: moderateScale(10), padding: moderateScale(12) },
  column: { flex: 1 },
  headerTitle: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(15), color: appColors.white },
  headerText: { fontSize: moderateScale(12), color: appColors.white, marginTop: moderateScale(2) },
  bold: { fontWeight: '700' },
  pill: { alignSelf: 'flex-start', backgroundColor: appColors.white, borderRadius: moderateScale(10), paddingHorizontal: moderateScale(8), marginTop: moderateScale(4) },
  pillText: { fontSize: moderateScale(11), color: appColors.MainBlue },
  tabs: { flexDirection: 'row', marginVertical: moderateScale(8) },
  tab: { flex: 1, alignItems: 'center', padding: moderateScale(10), borderRadius: moderateScale(8), borderWidth: moderateScale(1), borderColor: 'transparent' },
  tabOn: { borderColor: appColors.greenShad7 },
  tabText: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(14), color: appColors.black },
  body: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  activity: { height: moderateScale(380), flexGrow: 0 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: moderateScale(8) },
  cancel: { padding: moderateScale(12) },
  cancelText: { color: appColors.MainBlue, fontSize: moderateScale(14) },
});
