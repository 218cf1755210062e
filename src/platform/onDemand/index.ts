import * as screens from '@/navigation/onDemandScreens';

import type { OnDemandPlatform } from './types';

// A phone's bundle is one file: the screens are there from the start, and the bundle's lazy
// imports evaluate each one only when it is first drawn.
export const onDemand: OnDemandPlatform = {
  loaded: () => screens,
  load: async () => screens,
};

export type { OnDemandModule } from './types';
