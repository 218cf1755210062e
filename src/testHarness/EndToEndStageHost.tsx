import { useEffect, useState } from 'react';

import { ProjectStageModal } from '@/screens/details/ProjectStageModal';
import { SelectSignOffFormModal, SignOffSuccessModal } from '@/screens/details/SignOffViews';
import type { ProjectRecord } from '@/store/records';
import { useAppSelector } from '@/store/store';

import { onStageHarness, type StageHarnessView } from './stageHarnessEvents';

// Test harness, not a feature (built only with EXPO_PUBLIC_E2E=1): the stage sheet over the open
// project with the project screen's answers to it ("Sign Off" asks the sign-off question).

export function EndToEndStageHost() {
  const [view, setView] = useState<StageHarnessView>(null);
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  useEffect(() => {
    onStageHarness(setView);
    return () => onStageHarness(null);
  }, []);
  const hide = () => setView(null);
  return (
    <>
      {view === 'stage' ? (
        <ProjectStageModal
          projectVisibleShow
          isFromDetail
          projectDetailsData={project}
          onPress={() => setView((shown) => (shown === 'stage' ? null : shown))}
          selectedText={(phase) => {
            if (phase === 'Sign Off') setView('sign-off');
          }}
          selectedIcon={() => undefined}
        />
      ) : null}
      <SelectSignOffFormModal visibleModal={view === 'sign-off'} onPress={hide} cancel={hide} />
      <SignOffSuccessModal isModalVisible={view === 'success'} action={hide} />
    </>
  );
}
