import { runInSteps } from '@/utils/runInSteps';

import type { OnDemandModule, OnDemandPlatform } from './types';

let screens: OnDemandModule | undefined;
let pending: Promise<OnDemandModule> | undefined;
// Set once a screen or sheet waits for the module: its screens are then evaluated in one go.
let wanted = false;

// The screens come in a script of their own, fetched once and evaluated a screen at a time (all
// at once when a screen waits for them); after a failure (no connection) the next call fetches
// it again.
export const onDemand: OnDemandPlatform = {
  loaded: () => screens,
  load(options) {
    if (screens) return Promise.resolve(screens);
    if (!options?.background) wanted = true;
    pending ??= import('@/navigation/onDemandSteps')
      .then(async ({ onDemandSteps, onDemandScreens }) => {
        await runInSteps(onDemandSteps, () => wanted);
        return onDemandScreens();
      })
      .then(
        (module) => {
          screens = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  },
};

export type { OnDemandModule } from './types';
