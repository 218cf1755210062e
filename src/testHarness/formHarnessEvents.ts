import type { RecordId } from '@/store/records';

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

type Listener = (target: FormHarnessTarget | RankingHarnessTarget | null) => void;

let listener: Listener | null = null;

export function onFormHarness(next: Listener | null): void {
  listener = next;
}

export function showFormHarness(target: FormHarnessTarget | RankingHarnessTarget | null): void {
  listener?.(target);
}
