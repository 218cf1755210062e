// Test harness, not a feature: lets the end-to-end tests show the project stage sheet and the
// sign-off views over the open project, which no control of the app opens.

export type StageHarnessView = 'stage' | 'sign-off' | 'success' | null;

let listener: ((view: StageHarnessView) => void) | null = null;

export function onStageHarness(next: ((view: StageHarnessView) => void) | null): void {
  listener = next;
}

export function showStageHarness(view: StageHarnessView): void {
  listener?.(view);
}
