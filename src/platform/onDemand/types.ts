import type * as OnDemandScreens from '@/navigation/onDemandScreens';

export type OnDemandModule = typeof OnDemandScreens;

/** Where the screens loaded after Home come from. */
export interface OnDemandPlatform {
  /** The module once it is loaded, else undefined. */
  loaded(): OnDemandModule | undefined;
  /** Loads the module (once; again after a failure); rejects when its script cannot be fetched. */
  load(): Promise<OnDemandModule>;
}
