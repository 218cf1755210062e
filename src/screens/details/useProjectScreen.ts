import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { appGlobals } from '@/app/appGlobals';
import { formToast, showHostMessage } from '@/app/toast';
import { cachedProject } from '@/offline/edits/applyOfflineEdit';
import { syncProject } from '@/offline/offlineSync';
import { loadSpaceProjects, refreshProject } from '@/offline/refreshProject';
import { selectProjectHasPending } from '@/offline/selectors';
import { showAlert } from '@/platform/alert';
import { network } from '@/platform/network';
import type { ProjectRecord, RecordId } from '@/store/records';
import { listFloorInfo } from '@/store/slices/listFloorInfoSlice';
import { listPhases } from '@/store/slices/listPhasesSlice';
import { listSurveysInfo } from '@/store/slices/listSurveysInfoSlice';
import { getProductCategories } from '@/store/slices/productCategoriesSlice';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { type RootState, useAppDispatch, useAppSelector } from '@/store/store';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';
import { logger } from '@/utils/logger';

import { CONNECTION_REQUIRED_TITLE } from './cardActions';

export const DEVICE_OFFLINE_TEXT = 'Device is Offline';

// The project screen's data: which project it shows, when that is fetched, saved and synced.
// The device's copy shows first and without waiting for the backend; the server's copy replaces
// it only while nothing of the project waits for upload (checked when the answer arrives).

// Every mounted project screen's load steps, the latest last. The app-wide reload reaches the
// screen the user is on, never one that has closed.
const mountedLoaders: (() => void)[] = [];

function reloadOpenProject(): void {
  mountedLoaders[mountedLoaders.length - 1]?.();
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `run` in a task of its own, after the one that drew the screen (its cleanup cancels it).
 * What the screen asks for when it opens then never lengthens the tap that opened it.
 */
function afterThisTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export type ProjectScreenState =
  | { kind: 'loading' }
  | { kind: 'shown'; project: ProjectRecord }
  /** Neither cached nor fetched: offline (`offline` true) or the backend did not give it. */
  | { kind: 'unavailable'; offline: boolean; message: string | null };

/** The copy of the route's project: the one on screen when it is this project, else the cached one. */
function projectOf(state: RootState, id: RecordId): ProjectRecord | undefined {
  const shown = state.projectDetails.data as ProjectRecord | null | undefined;
  if (shown && equalByValue(shown.id, id)) return shown;
  return cachedProject(state, id);
}

export function useProjectScreen(id: RecordId, productSheetShown: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const project = useAppSelector((state) => projectOf(state, id));
  const changeLog = useAppSelector((state) => state.offlineUploadManager);
  const uploading = useAppSelector((state) => state.offlineUploadManager.loading);
  const phases = useAppSelector((state) => state.listPhases);
  const addNewFormState = useAppSelector((state) => state.addNewForm);

  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState<boolean | null>(null);
  const isFetching = useAppSelector((state) => state.projectDetails.isLoading === true);
  const [syncing, setSyncing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sheetShown = useRef(productSheetShown);
  useEffect(() => {
    sheetShown.current = productSheetShown;
  }, [productSheetShown]);

  const fetchAndSave = useCallback(async () => {
    const outcome = await dispatch(refreshProject(id));
    if (!mounted.current) return outcome;
    setFailure(outcome.status === 'failed' ? outcome.message : null);
    // The fetch shows nothing while another project is on the slice (one opened before, or
    // fetched in another tab); this screen's own project takes it, so that whatever reads the
    // slice from here names this project.
    const shown = store.getState().projectDetails.data as ProjectRecord | null | undefined;
    if (outcome.status === 'saved' && shown && !equalByValue(shown.id, id)) await dispatch(projectDetails({ projectDetails: outcome.project, status: false }));
    return outcome;
  }, [dispatch, store, id]);

  const intiCallApi = useCallback(async () => {
    if (sheetShown.current) return;
    try {
      const { isConnected } = await network.fetch();
      if (mounted.current) {
        // The screen starts loading; a later run covers its content again from here.
        setLoading(true);
        setConnected(isConnected);
      }
      // Read after the answer: a server copy saved meanwhile is the newer one.
      const cached = cachedProject(store.getState(), id);
      if (cached) await dispatch(projectDetails({ projectDetails: cached, status: false }));
      else if (isConnected !== false && isNonEmpty(id)) void fetchAndSave();
      if (isConnected !== false) {
        await Promise.allSettled([
          dispatch(listFloorInfo({ listFloorDt: null, status: true })),
          dispatch(listSurveysInfo({ listSurveysDt: null, status: true, detailsScreen: true })),
        ]);
      }
    } catch (error) {
      logger.warn('loading the project screen failed', error instanceof Error ? error.message : undefined);
    } finally {
      // The content is drawn in a task of its own, after the screen has shown its frame: a
      // project of many spaces then never holds the tap's task for long.
      await nextTask();
      if (mounted.current) setLoading(false);
    }
  }, [dispatch, store, id, fetchAndSave]);

  // The app-wide reload: set once, it always reaches the screen on top.
  const loadSteps = useRef(intiCallApi);
  useEffect(() => {
    loadSteps.current = intiCallApi;
  }, [intiCallApi]);
  useEffect(() => {
    const reload = () => void loadSteps.current();
    mountedLoaders.push(reload);
    if (appGlobals.callProjectDetailsUpdate === undefined) appGlobals.callProjectDetailsUpdate = reloadOpenProject;
    return () => {
      const at = mountedLoaders.lastIndexOf(reload);
      if (at >= 0) mountedLoaders.splice(at, 1);
    };
  }, []);

  useEffect(() => afterThisTask(() => void dispatch(getProductCategories())), [dispatch]);

  useEffect(() => afterThisTask(() => void intiCallApi()), [intiCallApi]);

  // Phases once per screen: a request that keeps failing is not sent again and again.
  const phasesAsked = useRef(false);
  useEffect(() => {
    if (phases.data !== null || phasesAsked.current) return undefined;
    return afterThisTask(() => {
      phasesAsked.current = true;
      void network.fetch().then(({ isConnected }) => {
        if (isConnected) void dispatch(listPhases({ listPhase: null, status: true }));
      });
    });
  }, [dispatch, phases]);

  const shownId = project?.id;
  useEffect(() => {
    if (shownId === undefined) return undefined;
    return afterThisTask(() => {
      void network.fetch().then(({ isConnected }) => {
        if (isConnected) void dispatch(loadSpaceProjects(shownId));
      });
    });
  }, [dispatch, shownId]);

  useEffect(
    () =>
      afterThisTask(() => {
        void network.fetch().then(({ isConnected }) => {
          if (isConnected === false) showHostMessage(DEVICE_OFFLINE_TEXT, formToast);
        });
      }),
    [],
  );

  useEffect(() => {
    if (addNewFormState.data) showHostMessage('Data Saved Successfully', formToast);
    else if (addNewFormState.error) showHostMessage(String(addNewFormState.error), formToast);
  }, [addNewFormState]);

  // The background refresh follows the change log: whenever nothing of the project waits.
  useEffect(
    () =>
      afterThisTask(() => {
        if (!selectProjectHasPending(store.getState(), id)) void fetchAndSave();
      }),
    [store, changeLog, id, fetchAndSave],
  );

  const syncOfflineData_ = useCallback(async () => {
    const { isConnected } = await network.fetch();
    // An undetermined state counts as connected: the upload itself will tell.
    if (isConnected === false) {
      showAlert(CONNECTION_REQUIRED_TITLE);
      return;
    }
    setSyncing(true);
    try {
      // The shared sync: upload what waits (refused above 20 files), drop what went up, fetch again.
      const outcome = await dispatch(syncProject(id));
      if (mounted.current && outcome.project) setFailure(null);
    } finally {
      if (mounted.current) setSyncing(false);
    }
  }, [dispatch, id]);

  const onSiteAdd = useCallback(() => void fetchAndSave(), [fetchAndSave]);

  let screen: ProjectScreenState;
  if (project) screen = { kind: 'shown', project };
  else if (loading || isFetching) screen = { kind: 'loading' };
  else screen = { kind: 'unavailable', offline: connected === false, message: failure };

  return {
    screen,
    busy: loading || isFetching || syncing || uploading,
    isFetching,
    loading,
    intiCallApi,
    syncOfflineData_,
    onSiteAdd,
  };
}
