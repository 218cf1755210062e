import type { OnDemandModule, OnDemandPlatform } from './types';

let screens: OnDemandModule | undefined;
let pending: Promise<OnDemandModule> | undefined;

// The screens come in a script of their own, fetched once; after a failure (no connection) the
// next call fetches it again.
export const onDemand: OnDemandPlatform = {
  loaded: () => screens,
  load() {
    if (screens) return Promise.resolve(screens);
    pending ??= import('@/navigation/onDemandScreens').then(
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
