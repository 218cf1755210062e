/*
 * Feeds the space screen from the store and runs its sync. On entry it builds the space from the
 * project already held and puts it into the space slice, which the screen then reads, so later
 * changes to that slice show at once. The survey list is asked for after that, and only with a
 * connection. The sync takes the space from the same slice, and the ids it works with come from
 * the route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appGlobals } from '@/app/appGlobals';
import { formToast, showHostMessage } from '@/app/toast';
import { cachedProject } from '@/offline/edits/applyOfflineEdit';
import { syncSpaceAndRefresh } from '@/offline/spaceSync';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import { CONNECTION_REQUIRED_TITLE } from '@/screens/details/cardActions';
import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { imageUploadClear } from '@/store/slices/imageUploadSlice';
import { listSurveysInfo } from '@/store/slices/listSurveysInfoSlice';
import { productUpdateClear } from '@/store/slices/productUpdateSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { stickersItem } from '@/store/slices/stickersItemSlice';
import { updateSpaceDetailsClear } from '@/store/slices/updateSpaceDetailsSlice';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { equalByValue } from '@/utils/idEquality';
import { logger } from '@/utils/logger';

import { spaceFromProject } from './spaceLists';

export const PRODUCT_UPDATED_TEXT = 'Product Update Successfully';
/**
 * The duration comes after the spread so that it replaces the one in formToast, if there is one.
 */
const SPACE_TOAST = { ...formToast, duration: 4000 };

export interface SpaceRouteParams {
  id?: RecordId;
  project_Id?: RecordId;
  isOffline?: boolean;
  room_name?: string;
}

const doNothing = () => undefined;

/** The project on screen: the shown one when it is the route's, else the cached copy. */
function projectOf(state: RootState, projectId: RecordId): ProjectRecord | undefined {
  const shown = state.projectDetails.data as ProjectRecord | null | undefined;
  // The details slice may still hold a project opened earlier, so it counts only when its id
  // matches the route's.
  if (shown && equalByValue(shown.id, projectId)) return shown;
  return cachedProject(state, projectId);
}

// The space screen's data: the space taken from the project on screen (never fetched on entry),
// the sticker list for the photo editor, and the space sync.
export function useSpaceScreen(params: SpaceRouteParams) {
  const routeId = params.id ?? '';
  const projectId = params.project_Id ?? '';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const project = useAppSelector((state) => projectOf(state, projectId));
  const spaceSlice = useAppSelector((state) => state.spaceDetails);
  const space = spaceSlice.data as SpaceRecord | null | undefined;
  const productUpdate = useAppSelector((state) => state.productUpdate.data);
  const [busy, setBusy] = useState(false);
  // A ref, because the cleanup below has to read the value as it is when it runs, and setting it
  // needs no render.
  const formAdded = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: when React runs the effects twice, as Strict Mode does in
    // development, the first cleanup has already turned it off and the ref survives.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Offline this fails without a word; the stored list stays in use.
    void dispatch(stickersItem());
    void dispatch(imageUploadClear());
  }, [dispatch]);

  useEffect(() => {
    // Puts an empty function in place of a callback set earlier, again for each space the route
    // names.
    appGlobals.callForReloadProfile = doNothing;
  }, [routeId]);

  useEffect(() => {
    // Read once from the store rather than taken from `project`: as a dependency, every change to
    // the project would run this effect again and put the space back to its state on entry.
    const entry = spaceFromProject(projectOf(store.getState(), projectId), routeId);
    void network
      .fetch()
      .then(async ({ isConnected }) => {
        // Awaited before the surveys, so the space is in place without waiting for their request,
        // and offline the loading ends here.
        await dispatch(spaceDetails({ spaceDetails: entry, status: false }));
        if (isConnected) await dispatch(listSurveysInfo({ listSurveysDt: null, status: true, detailsScreen: true }));
      })
      .catch((error: unknown) => logger.warn('loading the space screen failed', error instanceof Error ? error.message : undefined));
  }, [dispatch, store, projectId, routeId]);

  useEffect(() => {
    if (productUpdate) showHostMessage(PRODUCT_UPDATED_TEXT, SPACE_TOAST);
    // This runs before the effect's next run as well as on leaving, so each change of the product
    // update also clears the space update. The product update itself is cleared only once a form
    // has been marked as added.
    return () => {
      dispatch(updateSpaceDetailsClear());
      if (formAdded.current) dispatch(productUpdateClear());
    };
  }, [dispatch, productUpdate]);

  const syncOfflineData_ = useCallback(async () => {
    // Read when the sync is called, so it sends the latest space without the callback changing at
    // each edit.
    const shown = store.getState().spaceDetails.data as SpaceRecord | null | undefined;
    // With no space in the slice, the route's own values make a minimal one to sync.
    const current: SpaceRecord = shown ?? { id: routeId, room_name: params.room_name ?? '', isOffline: params.isOffline };
    const { isConnected } = await network.fetch();
    // Only a definite false stops the sync; an unknown state (null) lets it try, whereas the
    // loading above asks for surveys only on a definite true.
    if (isConnected === false) {
      showAlert(CONNECTION_REQUIRED_TITLE);
      return;
    }
    setBusy(true);
    try {
      await dispatch(syncSpaceAndRefresh(projectId, current));
    } finally {
      // The sync can outlast the screen, so the flag is touched only while it is mounted;
      // `finally` releases it after a failure too.
      if (mounted.current) setBusy(false);
    }
  }, [dispatch, store, projectId, routeId, params.room_name, params.isOffline]);

  const markFormAdded = useCallback(() => {
    formAdded.current = true;
  }, []);

  return {
    project: project ?? null,
    space: space ?? null,
    spaceSlice,
    loading: spaceSlice.isLoading === true,
    /** The space's id now: after the sync of a space made on the device, the backend's. */
    spaceId: space?.id ?? routeId,
    spaceMadeOffline: space ? space.isOffline === true : params.isOffline === true,
    busy,
    syncOfflineData_,
    markFormAdded,
  };
}
