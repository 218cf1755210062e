import type { RecordId } from '@/store/records';

import { harnessChannel } from './harnessChannel';

// Test harness, not a feature: lets the end-to-end tests open the pictures of a cached space
// (tiles, camera, gallery and viewer).

export interface PhotosTarget {
  projectId: RecordId;
  spaceId: RecordId;
}

export const photosHarness = harnessChannel<PhotosTarget | undefined>(undefined);

export const showEndToEndPhotos = photosHarness.show;
