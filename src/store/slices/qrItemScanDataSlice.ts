import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';

import type { ProductRecord, QrCheckInRequest } from '../records/productRecords';
import { createRequestSlice, requestState, requestThunk } from '../requestSlice';

/** Checks scanned products in at a site and location; the reply lists the products checked in. */
export const qrItemScanData = requestThunk<QrCheckInRequest, ProductRecord[]>('qrItemScanData', async (checkIn) => {
  const reply = await apiClient.post<ProductRecord[]>(apiEndpoints.qrScan, checkIn);
  return reply.data;
});

export const qrItemScanDataSlice = createRequestSlice({
  name: 'qrItemScanDataSlice',
  initialState: requestState<ProductRecord[]>(),
  cases: [{ thunk: qrItemScanData }],
  clearType: 'CLEAR_ALL_SCANNER_DATA',
});

export const qrItemScanDataClear = qrItemScanDataSlice.clear;
