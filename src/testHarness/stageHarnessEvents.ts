import { harnessChannel } from './harnessChannel';

// Test harness, not a feature: lets the end-to-end tests show the project stage sheet and the
// sign-off views over the open project, which no control of the app opens.

export type StageHarnessView = 'stage' | 'sign-off' | 'success' | null;

export const stageHarness = harnessChannel<StageHarnessView>(null);

export const showStageHarness = stageHarness.show;
