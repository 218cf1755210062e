import { ProjectStageModal } from '@/screens/details/ProjectStageModal';
import { SelectSignOffFormModal, SignOffSuccessModal } from '@/screens/details/SignOffViews';
import type { ProjectRecord } from '@/store/records';
import { useAppSelector } from '@/store/store';

import { useHarnessChannel } from './harnessChannel';
import { stageHarness } from './stageHarnessEvents';

// Test harness, not a feature (built only with EXPO_PUBLIC_E2E=1): the stage sheet over the open
// project with the project screen's answers to it ("Sign Off" asks the sign-off question).

export function EndToEndStageHost() {
  const view = useHarnessChannel(stageHarness);
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  const setView = stageHarness.show;
  const hide = () => setView(null);
  return (
    <>
      {view === 'stage' ? (
        <ProjectStageModal
          projectVisibleShow
          isFromDetail
          projectDetailsData={project}
          onPress={() => {
            // The sheet closes after a phase's own answer, which may have opened the next view.
            if (stageHarness.last() === 'stage') setView(null);
          }}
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
