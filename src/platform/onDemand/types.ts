import type * as OnDemandScreens from '@/navigation/onDemandScreens';

export type OnDemandModule = typeof OnDemandScreens;

/** Where the screens loaded after Home come from. */
export interface OnDemandPlatform {
  /** The module once it is loaded, else undefined. */
  loaded(): OnDemandModule | undefined;
  /**
   * Loads the module (once; again after a failure); rejects when its script cannot be fetched.
   * In the background (a fetch ahead of need) it may take its time; otherwise something waits
   * for it, and a load already under way in the background hurries.
   */
  load(options?: { background?: boolean }): Promise<OnDemandModule>;
}
