/*
 * Collects a project's spaces and sends them, with the fields handed over by the first step, in
 * one create request. The modal returns each finished space to `spaceData`, which adds it to local
 * state and so to the tiles; nothing is posted until "SAVE" or "Finish" calls `submitProject`. The
 * outcome is read from the dispatched action, while the store's slice only feeds the spinner. That
 * slice is cleared on entering, on leaving and after each answer, so no old outcome lingers in it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showHostMessage } from '@/app/toast';
import { BackButton } from '@/components/BackButton';
import { NextButton } from '@/components/NextButton';
import type { HomeStackNavigation, HomeStackParamList, ScreenRoute } from '@/navigation/navigationTypes';
import { routeNames } from '@/navigation/routeNames';
import { createProjectSubmit, createProjectSubmitClear } from '@/store/slices/createProjectSubmitSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { ProjectInformation } from '../products/ProjectInformation';
import { AddButton } from './AddButton';
import { AddNewSpaceCreateProjectModal, type CollectedSpace } from './AddNewSpaceCreateProjectModal';
import { createFailureText, createScreenToast, createSucceeded } from './createOutcome';
import { ItemTypeSelect } from './ItemTypeSelect';
import { SaveButton } from './SaveButton';

/** The second step of creating a project: its spaces, then one create request with them. */
export function Steps2() {
  const navigation = useNavigation<HomeStackNavigation>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'Steps2'>>();
  // Undefined when the screen is opened without params or without the first step's draft;
  // `submitProject` and both submit buttons depend on it.
  const createProject = route.params?.createProject;
  const dispatch = useAppDispatch();
  const sites = useAppSelector((state) => state.listSitesInfo.data);
  const isLoading = useAppSelector((state) => state.createProjectSubmit.isLoading);
  // Kept only in this component, so leaving the screen for good loses the list. Its entries go
  // into the request's `locations` as they are, in the order they were added.
  const [spaces, setSpaces] = useState<CollectedSpace[]>([]);
  const [modalShown, setModalShown] = useState(false);

  // As on the first step: only this step's own creates are answered here.
  const open = useRef(true);
  // The ref is set again here, not just by `useRef(true)`: if React runs the cleanup and then the
  // effect once more, as Strict Mode does in development, it would otherwise stay false and every
  // answer would be ignored.
  useEffect(() => {
    open.current = true;
    dispatch(createProjectSubmitClear());
    // A create may still be running at this point. Lowering the flag makes `submitProject` stop
    // after its await, so a late answer neither shows a toast nor navigates away from another
    // screen.
    return () => {
      open.current = false;
      dispatch(createProjectSubmitClear());
    };
  }, [dispatch]);

  // The updater form appends to the latest list even if several updates are pending. Equal names
  // are not merged. Entries are only ever appended, which keeps the index a stable key for the
  // tiles.
  function spaceData(space: CollectedSpace) {
    setModalShown(false);
    setSpaces((current) => [...current, space]);
  }

  async function submitProject() {
    // Opened without the first step's fields there is nothing to create.
    if (createProject === undefined) return;
    // The three fields are picked by name, so anything else in the route's draft stays out of the
    // request.
    const { name, customer_id, summary } = createProject;
    // A Redux Toolkit thunk's dispatch resolves for a failed request too, so no try/catch is
    // needed; `fulfilled.match` below tells the two outcomes apart.
    const outcome = await dispatch(createProjectSubmit({ name, customer_id, summary, locations: spaces }));
    if (!open.current) return;
    // Clearing is possible already here because `outcome` holds the answer independently of the
    // store.
    dispatch(createProjectSubmitClear());
    if (createProjectSubmit.fulfilled.match(outcome)) {
      // An answered request is not enough: the payload's `status` must be exactly 'success' before
      // the message shows and Home opens.
      if (createSucceeded(outcome.payload)) {
        showHostMessage('Project Added Successfully', createScreenToast);
        navigation.navigate(routeNames.HOME_SCREEN);
      }
      return;
    }
    // The collected spaces stay, so "Finish" can be pressed again.
    showHostMessage(createFailureText(outcome.payload), createScreenToast);
  }

  // The same condition guards `submitProject`, so the disabled buttons and the function agree on
  // when a create is possible.
  const canCreate = createProject !== undefined;
  return (
    <View style={styles.page} testID="create-step-spaces">
      <View style={styles.header}>
        <BackButton />
        <Text style={styles.title}> Create New Project</Text>
        <View style={styles.headerEnd}>
          <SaveButton disable={!canCreate} onPress={() => void submitProject()} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.steps}>
          <ItemTypeSelect icon={imageAssets.rocket} text="General" active />
          <Image source={imageAssets.stepLine} style={styles.stepLine} resizeMode="contain" />
          <ItemTypeSelect icon={imageAssets.space} text="Spaces" active={false} />
        </View>
        <Text style={styles.info}>There are no spaces added to this project yet.</Text>
        <View style={styles.tiles}>
          <AddButton onPress={() => setModalShown(true)} />
          {spaces.map((space, index) => (
            <ProjectInformation key={index} item={{ backGroundImage: '', title: space.name }} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <NextButton text="Previous" onPress={() => navigation.navigate(routeNames.CREATE_PROJECT)} />
        <NextButton
          text="Finish"
          disabled={!canCreate}
          onPress={() => void submitProject()}
          backgroundColor={appColors.greenShad1}
          textColor={appColors.white}
        />
      </View>
      {isLoading === true ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="create-spinner" size="large" />
        </View>
      ) : null}
      <AddNewSpaceCreateProjectModal
        spaceVisibleShow={modalShown}
        onPress={() => setModalShown(false)}
        customerSites={sites}
        spaceInformation={spaceData}
      />
    </View>
  );
}

/**
 * The spinner is positioned absolutely over the whole page, so the layout does not shift when it
 * appears. The tiles wrap, with the add button as the first of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.greenShad3 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(15), paddingTop: moderateScale(15) },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(18), color: appColors.black },
  headerEnd: { flex: 1, alignItems: 'flex-end' },
  body: { padding: moderateScale(15) },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepLine: { width: moderateScale(40), marginHorizontal: moderateScale(8) },
  info: { marginVertical: moderateScale(15), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.inputTextFont, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: moderateScale(15) },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
