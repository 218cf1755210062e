// What only the end-to-end tests' build (EXPO_PUBLIC_E2E=1) runs, required behind that flag so
// that the bundler drops it, and everything it reaches, from every other build.
export { installEndToEndHarness } from './endToEndHarness';
export { EndToEndFormHost } from './EndToEndFormHost';
export { EndToEndPhotos } from './EndToEndPhotos';
export { EndToEndProductHost } from './EndToEndProductHost';
export { EndToEndStageHost } from './EndToEndStageHost';
