/*
 * Draws one space of a project and opens the sheets that change it. The space, its project and the
 * sync come from useSpaceScreen, so the sync button, pulling down and completing a form card all
 * end in the same syncOfflineData_ call. Opening a form or snag takes two steps: the record is put
 * into the survey form slice, and after a short delay the form builder is made visible. The sheets
 * keep only their visibility and draft text here.
 */
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '@/app/appGlobals';
import { AddNewButtonHome } from '@/components/AddNewButtonHome';
import { BackButton } from '@/components/BackButton';
import { CachedImage } from '@/components/CachedImage';
import { FormDetailsModal } from '@/components/FormDetailsModal';
import { HeaderWithLogo } from '@/components/HeaderWithLogo';
import { IconTitleNumber } from '@/components/IconTitleNumber';
import { Loader } from '@/components/Loader';
import { MainContainer } from '@/components/MainContainer';
import { FormBuilder } from '@/forms/FormBuilder';
import { routeNames } from '@/navigation/routeNames';
import type { OfflineSnagRecord } from '@/offline/records';
import { usePullToRefresh } from '@/platform/pullToRefresh';
import { AddNewFormModal } from '@/screens/details/AddNewFormModal';
import { EditAboutTextModal } from '@/screens/details/EditAboutTextModal';
import { ProductItem } from '@/screens/details/ProductItem';
import { AddDataToProductModal } from '@/screens/products/AddDataToProductModal';
import type { SurveyFormRecord } from '@/store/records';
import { setSurveyForm } from '@/store/slices/getSurveyFormSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { AddSnagModal } from './AddSnagModal';
import { AudioItem, type SpaceAudioNote } from './AudioItem';
import { EditSpaceNameModal } from './EditSpaceNameModal';
import { renderImageAudioNote } from './ImageAudioNote';
import { listOf, productMediaCount, snagCardItem, spaceAudioNotes, spaceFormCardItem, spaceImages } from './spaceLists';
import { SpaceImageTile } from './SpaceImageTile';
import { useSpaceImageCapture } from './useSpaceImageCapture';
import { type SpaceRouteParams, useSpaceScreen } from './useSpaceScreen';

/** From handing a form or snag to the form builder to showing it. */
export const FORM_OPEN_DELAY_MS = 1000;
/**
 * Stands in for a missing or empty comment on the card. The note editor is opened with the comment
 * itself or an empty string, so this text is not offered for editing as if someone had typed it.
 */
export const NOTE_PLACEHOLDER = 'Site Survey Note';

/**
 * FormBuilder is given this for its signOffDone and onRefreshDetail callbacks, because this screen
 * has nothing to run at those points. Being defined once, it also stays the same function between
 * renders.
 */
const noop = () => undefined;

/**
 * The accessibility label joins name and number, as in "Images 4", so the icon and the bare figure
 * are read out as one phrase. The divider belongs to the left edge of a counter, which is why the
 * first one goes without it.
 */
function Counter({ picture, count, label, first }: { picture: ImageSourcePropType; count: number; label: string; first: boolean }) {
  return (
    <View style={styles.counter} accessibilityLabel={`${label} ${count}`} testID={`space-count-${label}`}>
      {first ? null : <View style={styles.divider} />}
      <Image source={picture} style={styles.counterIcon} />
      <Text style={styles.counterText}>{count}</Text>
    </View>
  );
}

/** One space of the project: its audio notes, pictures, forms and snags, and what is added to it. */
export function SpaceDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without parameters gives an empty object, so the reads below yield undefined
  // instead of throwing.
  const params = (useRoute().params ?? {}) as SpaceRouteParams;
  const projectId = params.project_Id ?? '';
  const dispatch = useAppDispatch();
  // Has to run before the capture hook below, which needs the spaceId it returns. That id, rather
  // than the raw route parameter, is what the sheets and cards are given.
  const { project, space, spaceSlice, loading, spaceId, spaceMadeOffline, busy, syncOfflineData_, markFormAdded } = useSpaceScreen(params);
  // Only a literal true counts as loading; null or undefined in the slice is treated as idle.
  const productSheetLoading = useAppSelector((state) => state.getProduct.isLoading === true);
  // Has its own busy flag, separate from the sync's. The loader is shown while either is set.
  const capture = useSpaceImageCapture({ projectId, spaceId });

  const [formChooserShown, setFormChooserShown] = useState(false);
  const [formBuilderShown, setFormBuilderShown] = useState(false);
  // Closing the editor flips only the shown flag and leaves the text in place, so the field does
  // not empty while the sheet goes away. The next opening replaces the text with the space's
  // current comment.
  const [noteEditor, setNoteEditor] = useState({ shown: false, text: '' });
  // The title is taken when the pencil is pressed. A name that changes in the store while the
  // dialog is open does not alter the title it was given.
  const [rename, setRename] = useState({ shown: false, title: '' });
  const [snagSheetShown, setSnagSheetShown] = useState(false);
  const [hiddenSheets, setHiddenSheets] = useState({ formDetails: false, product: false });

  // The builder shows the last form handed over; these timers outlive the screen, as the hand-over does.
  const formTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showBuilderSoon = useCallback(() => {
    // Restarting the timer makes the last press win. With presses at 0 ms and 400 ms the builder
    // opens once, at 1400 ms, showing the form handed over second; without this line the first
    // timer would open it at 1000 ms.
    clearTimeout(formTimer.current);
    formTimer.current = setTimeout(() => setFormBuilderShown(true), FORM_OPEN_DELAY_MS);
  }, []);
  // Unmounting cancels a pending opening, so no state is set on a screen that is gone. The form
  // already put into the store is not taken back.
  useEffect(() => () => clearTimeout(formTimer.current), []);

  // Takes no arguments, so a press event from a button never reaches syncOfflineData_. The promise
  // is discarded on purpose, as the callers expect a plain callback.
  const sync = useCallback(() => void syncOfflineData_(), [syncOfflineData_]);
  const scroll = useRef<ScrollView>(null);
  // The refreshing flag stays false because progress is shown by the full Loader; passing the busy
  // state here as well would show two indicators for one sync.
  const { refreshControl, indicator } = usePullToRefresh(scroll, { enabled: true, refreshing: false, onRefresh: sync });

  // The name from the route fills the header until the space itself has arrived. Only null and
  // undefined fall through, so a stored empty name is shown as empty.
  const roomName = space?.room_name ?? params.room_name ?? '';
  const projectName = project?.name ?? '';
  // Both derived lists are recomputed only when the space object changes, so typing in a sheet or
  // opening one does not rebuild them.
  const notes = useMemo(() => spaceAudioNotes(space), [space]);
  const images = useMemo(() => spaceImages(space), [space]);
  // The results are read with length and map without a null check, so listOf has to return an
  // array even when the space is not there yet.
  const forms = listOf(space?.survey_forms);
  const snags = listOf(space?.snagging_form);
  // Added only to the number in the Images heading, not to the counter on the card. That heading
  // is drawn only when the space has pictures of its own, so media of its products alone do not
  // bring the section up.
  const mediaCount = productMediaCount(project, spaceId);

  // The record goes into the store before the timer starts. FormBuilder receives no form as a
  // property here, so the store is how the choice reaches it, and it must be in place by the time
  // the builder shows.
  const openForm = (form: SurveyFormRecord) => {
    dispatch(setSurveyForm({ data: form }));
    showBuilderSoon();
  };
  // The builder keeps typed answers while it is handed the same record: a snag reopened after
  // Cancel gets the copy it had, as long as the snag itself is unchanged.
  const snagCopies = useRef(new Map<string, { source: string; copy: SurveyFormRecord | OfflineSnagRecord }>());
  // Returns the snag with its isSnag mark, reusing the earlier object when nothing in the snag has
  // changed. The identity of the object matters: an equal but newly built copy would look like
  // another record to the builder and cost the user the answers typed so far.
  const markedSnag = (snag: SurveyFormRecord | OfflineSnagRecord): SurveyFormRecord | OfflineSnagRecord => {
    // Uses the backend's id when there is one and the offline form id otherwise. The "in" test is
    // needed because an offline record may have no id field at all. For example, an id of 12 gives
    // "12", a null id with offline_form_id "a1" gives "a1", and neither gives an empty string.
    const key = String(('id' in snag ? snag.id : undefined) ?? snag.offline_form_id ?? '');
    // The whole record is compared as text, so a record rebuilt by the store with the same content
    // in the same order still matches, while a changed title or answer does not.
    const source = JSON.stringify({ ...snag, isSnag: true });
    const held = snagCopies.current.get(key);
    // An empty key never matches. Two snags without any id would otherwise share one entry.
    if (key !== '' && held?.source === source) return held.copy;
    // The mark is put on a copy, so the snag in the cached space keeps its own shape and the mark
    // does not end up in the record kept there.
    const copy = { ...snag, isSnag: true };
    // Each key holds one entry, so a changed snag overwrites its older copy. The map lives in a
    // ref: it survives renders without causing any, and is gone when the screen unmounts.
    if (key !== '') snagCopies.current.set(key, { source, copy });
    return copy;
  };
  // Differs from openForm only in going through markedSnag, which adds the mark and keeps the copy
  // stable.
  const openSnag = (snag: SurveyFormRecord) => {
    dispatch(setSurveyForm({ data: markedSnag(snag) }));
    showBuilderSoon();
  };

  // A function, so the values are read when the audio entry is pressed and not when the screen was
  // first drawn. The project name falls back to an empty string, whereas the space name stays
  // undefined until the space is known.
  const audioRoute = () => ({ project_id: projectId, project_name: projectName, space_name: space?.room_name, space_id: spaceId, isOffline: space?.isOffline });

  // A missing customer and an empty logo path both give null. The two pieces are joined as they
  // are, with no slash added between them.
  const logo = project?.customer?.logo_img ? appGlobals.imageBaseUrl + project.customer.logo_img : null;
  // Empty kinds are removed before the positions are assigned, so the divider is right whichever
  // kinds remain. With 0 notes, 4 pictures and 2 forms, Images becomes index 0 and has no divider,
  // and Forms follows with one. The labels also serve as React keys and must stay distinct.
  const counters = [
    { picture: imageAssets.mic, count: notes.length, label: 'Audio notes' },
    { picture: imageAssets.images, count: images.length, label: 'Images' },
    { picture: imageAssets.file, count: forms.length, label: 'Forms' },
    { picture: imageAssets.snag, count: snags.length, label: 'Snags' },
  ].filter((counter) => counter.count > 0);

  // While loading is set, only the four lists are held back; the header, the card and the note are
  // drawn already. The sheets that take the project as a property are mounted once it exists, so
  // they need not handle its absence.
  return (
    <MainContainer style={styles.page}>
      <View style={styles.page} testID="screen-SpaceDetails">
        <Image source={imageAssets.homeBg} style={styles.background} resizeMode="cover" />
        <View style={styles.header}>
          <HeaderWithLogo navigation={navigation} rightButton={sync} />
          <View style={styles.backRow}>
            <BackButton title="Back" />
            <View style={styles.projectBox}>
              <Text style={styles.projectName} numberOfLines={1} ellipsizeMode="tail" testID="space-project-name">
                {projectName}
              </Text>
            </View>
          </View>
        </View>
        {indicator}
        <ScrollView ref={scroll} testID="space-scroll" style={styles.scroll} contentContainerStyle={styles.scrollContent} refreshControl={refreshControl}>
          <View style={styles.card} testID="space-card">
            <CachedImage uri={logo} fallback={imageAssets.NoData} style={styles.logo} testID="space-customer-logo" />
            <View style={styles.column}>
              <View style={styles.nameRow}>
                <Image source={imageAssets.space} style={styles.spaceIcon} />
                <Text style={styles.spaceName} numberOfLines={2} testID="space-name">
                  {roomName}
                </Text>
                <Pressable accessibilityRole="button" accessibilityLabel="Edit space name" onPress={() => setRename({ shown: true, title: roomName })} style={styles.pencil}>
                  <Image source={imageAssets.edit} style={styles.pencilIcon} />
                </Pressable>
              </View>
              <View style={styles.counters}>
                {counters.map((counter, index) => (
                  <Counter key={counter.label} {...counter} first={index === 0} />
                ))}
              </View>
            </View>
          </View>

          <View style={styles.note} testID="space-note">
            <Text style={styles.noteText}>{space?.comment ? space.comment : NOTE_PLACEHOLDER}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Edit site survey note" onPress={() => setNoteEditor({ shown: true, text: space?.comment ?? '' })} style={styles.noteEdit}>
              <Image source={imageAssets.edit} style={styles.pencilIcon} />
            </Pressable>
          </View>

          {loading ? null : (
            <>
              {notes.length > 0 ? (
                <View style={styles.section} testID="space-audio-section">
                  <IconTitleNumber image={imageAssets.mic} title="Audio Notes" number={notes.length} />
                  {notes.map((note, index) => {
                    // The space and project values are spread in last, so they win over fields of
                    // the same name on the note. The card then opens the note with this screen's
                    // ids.
                    const item: SpaceAudioNote = { ...note, space_id: spaceId, project_id: projectId, space_name: space?.room_name, project_name: projectName };
                    // The index is used as a key only for a note without an id; such a note may be
                    // redrawn as another if the list changes order.
                    return <AudioItem key={String(note.id ?? `note-${index}`)} item={item} navigation={navigation} project_id={projectId} space_id={spaceId} roomId={spaceId} />;
                  })}
                </View>
              ) : null}
              {images.length > 0 ? (
                <View style={styles.section} testID="space-images-section">
                  <IconTitleNumber image={imageAssets.images} title="Images" number={images.length + mediaCount} />
                  <View style={styles.tiles}>
                    {images.map((image, index) => (
                      <View key={String(image.id ?? image.offline_image_id ?? `image-${index}`)} style={styles.tileCell}>
                        <SpaceImageTile testID="space-image-tile" image={image} roomId={spaceId} projectId={projectId} renderAudio={renderImageAudioNote} />
                      </View>
                    ))}
                  </View>
                </View>
              ) : null}
              {forms.length > 0 ? (
                <View style={styles.section} testID="space-forms-section">
                  <IconTitleNumber image={imageAssets.file} title="Forms" number={forms.length} />
                  {forms.map((form, index) => (
                    <ProductItem key={String(form.id ?? form.offline_form_id ?? `form-${index}`)} item={spaceFormCardItem(form, spaceId)} fullItem={form} isSurveyForm onPress={() => openForm(form)} onComplete={sync} />
                  ))}
                </View>
              ) : null}
              {snags.length > 0 ? (
                <View style={styles.section} testID="space-snags-section">
                  <IconTitleNumber image={imageAssets.file} title="Snags" number={snags.length} />
                  {snags.map((snag, index) => (
                    <ProductItem key={String(snag.id ?? snag.offline_form_id ?? `snag-${index}`)} item={snagCardItem(snag, spaceId)} fullItem={snag} isSurveyForm onPress={() => openSnag(snag)} onComplete={sync} />
                  ))}
                </View>
              ) : null}
            </>
          )}
          <View style={styles.endBand} />
        </ScrollView>

        {project ? (
          <>
            <AddNewFormModal
              formVisibleShow={formChooserShown}
              onPress={(form) => {
                // The chooser calls this with or without a form. Without one, the form already in
                // the store is left alone.
                if (form) dispatch(setSurveyForm({ data: form }));
                // Closing the chooser and marking the form happen in either case; only opening the
                // builder depends on a form having been handed over.
                setFormChooserShown(false);
                markFormAdded();
                // Started after the chooser has been told to close, so the delay gives that sheet
                // time to leave before the builder comes up.
                if (form) showBuilderSoon();
              }}
              ProjectId={projectId}
              spaceId={spaceId}
              formType="Project"
              spaceForm
              currentProject={project}
            />
            <FormBuilder visible={formBuilderShown} setVisible={setFormBuilderShown} isFromSpaceDetail spaceId={spaceId} currentProject={project} signOffDone={noop} onRefreshDetail={noop} />
            <EditAboutTextModal
              visible={noteEditor.shown}
              title="Site Survey Note"
              aboutText={noteEditor.text}
              changeText={(text) => setNoteEditor((held) => ({ ...held, text }))}
              close={() => setNoteEditor((held) => ({ ...held, shown: false }))}
              currentProject={project}
              isFromSpace
              spaceDetailsData={spaceSlice}
              spaceId={spaceId}
            />
            <EditSpaceNameModal visible={rename.shown} title={rename.title} spaceDetailsData={spaceSlice} spaceId={spaceId} currentProject={project} close={() => setRename((held) => ({ ...held, shown: false }))} />
            <AddSnagModal
              visible={snagSheetShown}
              setVisible={setSnagSheetShown}
              space_id={spaceId}
              project_id={projectId}
              snagForm={project.snagging_form}
              isOfflineSpace={spaceMadeOffline}
              project={project}
              snagCreated={(snag: OfflineSnagRecord) => {
                // Goes through the same map as openSnag. If the new snag is later opened from the
                // list with its content unchanged, the builder gets this very object again and not
                // a second copy.
                dispatch(setSurveyForm({ data: markedSnag(snag) }));
                // The sheet is closed first and the builder follows after the delay, the same
                // order as with the form chooser.
                setSnagSheetShown(false);
                showBuilderSoon();
              }}
            />
            <AddDataToProductModal
              addDataVisibleShow={hiddenSheets.product}
              onPress={() => {
                setHiddenSheets((held) => ({ ...held, product: false }));
                markFormAdded();
              }}
              productData={null}
              projectData={project}
              loading={productSheetLoading}
              fromProjectDetail
            />
          </>
        ) : null}
        <FormDetailsModal formDetailsVisible={hiddenSheets.formDetails} formDetailsValue="" data="" onPress={() => setHiddenSheets((held) => ({ ...held, formDetails: false }))} />

        {busy || capture.busy ? <Loader /> : null}
        <AddNewButtonHome
          addSnag={project?.add_snagging === 1 ? () => setSnagSheetShown(true) : undefined}
          AddAudio={() => navigation.navigate(routeNames.AUDIO_NOTE, audioRoute())}
          AddImageFromGallery={() => void capture.pickFromGallery()}
          AddImageFromCamera={() => void capture.takePhoto()}
          FormAdd={() => setFormChooserShown(true)}
        />
      </View>
    </MainContainer>
  );
}

/**
 * Shared by width, height and radius in the styles below; the radius must be half of the side for
 * the logo to stay a circle.
 */
const LOGO = moderateScale(60);

/**
 * Some sizes depend on each other. The note's pencil is 20 wide with 4 of padding on both sides
 * and sits 8 from the edge, so it takes 36 before scaling; the note's right padding of 40 keeps
 * text from running under it. Two tiles of 48% fill 96% of a row and the rest becomes the gap, so
 * a third tile wraps to the next line. The band at the end leaves empty room to scroll past the
 * last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  background: { position: 'absolute', top: 0, bottom: 0, left: moderateScale(50), right: 0, width: '100%', height: '100%' },
  header: { paddingHorizontal: moderateScale(20) },
  backRow: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(10) },
  projectBox: { flex: 1, marginLeft: moderateScale(10), paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(12), borderRadius: moderateScale(6), backgroundColor: appColors.white, borderWidth: 1, borderColor: '#DFDFDF' },
  projectName: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black },
  scroll: { flex: 1, marginTop: moderateScale(10) },
  scrollContent: { paddingHorizontal: moderateScale(20) },
  card: {
    minHeight: moderateScale(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(10),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#DFDFDF',
    borderRadius: moderateScale(8),
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: appColors.greenShad3 },
  column: { flex: 1, marginLeft: moderateScale(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  spaceIcon: { width: moderateScale(18), height: moderateScale(18), tintColor: appColors.black },
  spaceName: { flex: 1, marginLeft: moderateScale(6), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(16), color: appColors.black },
  pencil: { padding: moderateScale(4) },
  pencilIcon: { width: moderateScale(20), height: moderateScale(20) },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(8), flexWrap: 'wrap' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(6) },
  divider: { width: 1, height: moderateScale(20), backgroundColor: appColors.black, marginRight: moderateScale(6) },
  counterIcon: { width: moderateScale(14), height: moderateScale(14), tintColor: appColors.black },
  counterText: { marginLeft: moderateScale(4), fontFamily: Roboto.medium, fontSize: moderateScale(13), color: appColors.black },
  note: {
    minHeight: moderateScale(100),
    marginTop: moderateScale(14),
    padding: moderateScale(12),
    paddingRight: moderateScale(40),
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: '#DFDFDF',
    borderRadius: moderateScale(8),
  },
  noteText: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.MainBlue },
  noteEdit: { position: 'absolute', top: moderateScale(8), right: moderateScale(8), padding: moderateScale(4) },
  section: { marginTop: moderateScale(16) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: moderateScale(8) },
  // Two pictures to a row.
  tileCell: { width: '48%' },
  endBand: { height: moderateScale(100) },
});
