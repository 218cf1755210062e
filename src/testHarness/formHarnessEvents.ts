import type { RecordId } from '@/store/records';

import { harnessChannel } from './harnessChannel';

// Test harness, not a feature: lets the end-to-end tests put a space's form cards on screen
// until the space screen that shows them exists.

export interface FormHarnessTarget {
  projectId: RecordId;
  spaceId: RecordId;
}

/** A ranking list to draw, and where its new orders go. */
export interface RankingHarnessTarget {
  items: { value: string; text: string }[];
  orders: string[][];
}

export const formHarness = harnessChannel<FormHarnessTarget | RankingHarnessTarget | null>(null);

export const showFormHarness = formHarness.show;
