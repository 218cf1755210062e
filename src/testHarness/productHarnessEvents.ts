import type { RecordId } from '@/store/records';

import { harnessChannel } from './harnessChannel';

// Test harness, not a feature: lets the end-to-end tests open the product screens that no control
// of the app opens yet, the QR check-in and a cached product's data sheet.

export type ProductHarnessTarget = { kind: 'qr' } | { kind: 'product'; projectId: RecordId; productId: RecordId } | null;

export const productHarness = harnessChannel<ProductHarnessTarget>(null);

export const showProductHarness = productHarness.show;
