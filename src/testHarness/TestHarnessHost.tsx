import { onDemandPart } from '@/navigation/onDemand';
import { store } from '@/store/appStore';

import { installEndToEndHarness } from './endToEndHarness';

// The page reaches the store as soon as the app's code has loaded, as it did when the store was made.
installEndToEndHarness(store);

const EndToEndHosts = onDemandPart('EndToEndHosts');

/** Everything the end-to-end tests draw over the app, drawn once the later screens' script is there. */
export function TestHarnessHost() {
  return <EndToEndHosts />;
}
