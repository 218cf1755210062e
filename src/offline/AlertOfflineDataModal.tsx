import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';
import { getNetworkSpeed } from '@/utils/getNetworkSpeed';
import { isNonEmpty } from '@/utils/idEquality';

import { syncProject, type ProjectSyncOutcome } from './offlineSync';
import { getOfflineSyncProjectIds } from './pendingChanges';
import type { Id } from './records';
import { SYNC_DONE_TEXT } from './uploadOfflineData';

// The prompt the project list shows while changes wait in the log: it measures the download
// speed and, on a good connection, uploads every project of the log side by side.

export type PromptPhase = 'none' | 'checking-net-speed' | 'uploading-data' | 'low-connectivity' | 'upload-complete' | 'upload-error' | 'upload-success';

/** Megabits a second; a connection at or below this is too slow to upload on. */
export const MIN_UPLOAD_SPEED = 10;
const CLOSE_AFTER_SUCCESS_MS = 1000;

export const promptTexts = {
  pending: 'You have pending offline data. Tap below to sync now and keep your records up to date!',
  checking: 'Checking Connectivity',
  uploading: "Data Uploading... Please don't close until completed.",
  lowConnectivity: 'Low internet connectivity. Please try again later with a better connection.',
  success: SYNC_DONE_TEXT,
  uploadNow: 'Upload Now',
  later: 'I will sync later',
} as const;

/** The line for a project that the file limit kept back: its records stay for a sync space by space. */
export function tooManyFilesLine(projectName: string): string {
  return `The changes of ${projectName} were not uploaded: they hold more than 20 files. Please sync data for each space separately.`;
}

export interface AlertOfflineDataModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

function projectName(state: RootState, id: Id): string {
  const name = state.offlineProjectData.data?.[String(id)]?.name;
  return typeof name === 'string' && name !== '' ? `“${name}”` : `project ${String(id)}`;
}

/** What a finished upload adds to the failure lines, if anything. */
function failureLine(state: RootState, id: Id, outcome: ProjectSyncOutcome): string | undefined {
  if (outcome.status === 'failed') return `${projectName(state, id)}: ${outcome.message}`;
  if (outcome.status === 'refused') return tooManyFilesLine(projectName(state, id));
  return undefined;
}

export function AlertOfflineDataModal({ visible, setVisible }: AlertOfflineDataModalProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [phase, setPhase] = useState<PromptPhase>('none');
  const [failures, setFailures] = useState<string[]>([]);
  // A run that the back action left behind must not move the prompt when it ends.
  const run = useRef(0);

  useEffect(() => {
    if (phase !== 'upload-success') return undefined;
    const timer = setTimeout(() => {
      setFailures([]);
      setPhase('none');
      setVisible(false);
    }, CLOSE_AFTER_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [phase, setVisible]);

  const uploadNow = async () => {
    const thisRun = ++run.current;
    setFailures([]);
    setPhase('checking-net-speed');
    const speed = await getNetworkSpeed();
    if (run.current !== thisRun) return;
    if (!(speed > MIN_UPLOAD_SPEED)) {
      setPhase('low-connectivity');
      return;
    }
    setPhase('uploading-data');
    // Records that name no project cannot be sent anywhere; they are left where they are.
    const ids = getOfflineSyncProjectIds(store.getState().offlineUploadManager).filter(isNonEmpty);
    const lines = await Promise.all(
      ids.map(async (id) => {
        const outcome = await dispatch(syncProject(id, { show: false }));
        return failureLine(store.getState(), id, outcome);
      }),
    );
    if (run.current !== thisRun) return;
    const failed = lines.filter((line): line is string => line !== undefined);
    setFailures(failed);
    // Every upload has ended ("upload-complete"), which at once becomes the error or the success.
    setPhase(failed.length > 0 ? 'upload-error' : 'upload-success');
  };

  const later = () => {
    run.current++;
    setPhase('none');
    setVisible(false);
  };

  const back = () => {
    run.current++;
    setPhase('none');
    setFailures([]);
    setVisible(!visible);
  };

  const busy = phase === 'checking-net-speed' || phase === 'uploading-data';

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={back}>
      <View testID="offline-data-prompt" style={styles.page}>
        <Image source={imageAssets.uploadGif} style={styles.picture} resizeMode="contain" />
        <Text style={styles.message}>{promptTexts.pending}</Text>
        {phase === 'checking-net-speed' || phase === 'uploading-data' ? (
          <View style={styles.progress}>
            {/* Drawn in the platform's default colours: the colour table has no green2. */}
            <ActivityIndicator size="large" />
            <Text style={styles.progressText}>{phase === 'checking-net-speed' ? promptTexts.checking : promptTexts.uploading}</Text>
          </View>
        ) : null}
        {phase === 'low-connectivity' ? <Text style={[styles.outcome, styles.bad]}>{promptTexts.lowConnectivity}</Text> : null}
        {phase === 'upload-success' ? <Text style={styles.outcome}>{promptTexts.success}</Text> : null}
        {phase === 'upload-error'
          ? failures.map((line, index) => (
              // A failure may repeat word for word across projects, so the index is part of the key.
              <Text key={`${index}-${line}`} style={styles.failure}>
                {line}
              </Text>
            ))
          : null}
        {phase !== 'upload-success' ? (
          <View style={[styles.buttons, busy && styles.disabled]}>
            <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={() => void uploadNow()} style={styles.uploadButton}>
              <Text style={styles.uploadText}>{promptTexts.uploadNow}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" disabled={busy} onPress={later} style={styles.laterButton}>
              <Text style={styles.laterText}>{promptTexts.later}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white, alignItems: 'center', paddingHorizontal: moderateScale(20), paddingTop: moderateScale(40) },
  picture: { width: moderateScale(200), height: moderateScale(200) },
  message: { fontFamily: Roboto.bold, fontWeight: 'bold', fontSize: moderateScale(24), textAlign: 'center', color: appColors.MainBlue, marginTop: moderateScale(20) },
  progress: { alignItems: 'center', marginTop: moderateScale(20) },
  progressText: { fontFamily: Roboto.medium, fontSize: moderateScale(16), textAlign: 'center', marginTop: moderateScale(10) },
  outcome: { fontFamily: Roboto.bold, fontWeight: 'bold', fontSize: moderateScale(24), textAlign: 'center', marginTop: moderateScale(20) },
  bad: { color: appColors.red },
  failure: { fontFamily: Roboto.bold, fontWeight: 'bold', fontSize: moderateScale(16), color: appColors.red, textAlign: 'center', marginTop: moderateScale(16) },
  buttons: { width: '100%', marginTop: moderateScale(30), alignItems: 'center' },
  disabled: { opacity: 0.5 },
  uploadButton: {
    width: '100%',
    height: moderateScale(48),
    borderRadius: moderateScale(8),
    backgroundColor: appColors.MainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { fontFamily: Roboto.bold, fontWeight: 'bold', fontSize: moderateScale(16), color: appColors.white },
  laterButton: { height: moderateScale(48), alignItems: 'center', justifyContent: 'center', marginTop: moderateScale(8) },
  laterText: { fontFamily: Roboto.bold, fontWeight: 'bold', fontSize: moderateScale(16), color: appColors.MainBlue },
});
