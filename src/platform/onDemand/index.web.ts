import { runInSteps } from '@/utils/runInSteps';

import type { OnDemandModule, OnDemandPlatform } from './types';

let screens: OnDemandModule | undefined;
let pending: Promise<OnDemandModule> | undefined;

// The screens come in a script of their own, fetched once and evaluated a screen at a time;
// after a failure (no connection) the next call fetches it again.
export const onDemand: OnDemandPlatform = {
  loaded: () => screens,
  load() {
    if (screens) return Promise.resolve(screens);
    pending ??= import('@/navigation/onDemandSteps')
      .then(async ({ onDemandSteps, onDemandScreens }) => {
        await runInSteps(onDemandSteps);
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
