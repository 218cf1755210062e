import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cachedProject } from '@/offline/edits/applyOfflineEdit';
import { AddDataToProductModal } from '@/screens/products/AddDataToProductModal';
import { QrScanScreen } from '@/screens/products/QrScanScreen';
import type { ProductRecord, RecordId } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { equalByValue } from '@/utils/idEquality';

import { useHarnessChannel } from './harnessChannel';
import { productHarness } from './productHarnessEvents';

// Test harness, not a feature (built only with EXPO_PUBLIC_E2E=1): opens the product screens that
// no control of the app opens yet, the QR check-in and a cached product's data sheet.


export function EndToEndProductHost() {
  const target = useHarnessChannel(productHarness);
  if (!target) return null;
  if (target.kind === 'qr') {
    return (
      <View style={styles.page}>
        <QrScanScreen />
      </View>
    );
  }
  return <ProductSheet projectId={target.projectId} productId={target.productId} onClose={() => productHarness.show(null)} />;
}

function ProductSheet({ projectId, productId, onClose }: { projectId: RecordId; productId: RecordId; onClose: () => void }) {
  const dispatch = useAppDispatch();
  const project = useAppSelector((state) => cachedProject(state, projectId));
  const shown = useAppSelector((state) => state.projectDetails.data);
  // The sheet is handed the product as it was when opened, as a card hands it over.
  const [product] = useState<ProductRecord | undefined>(() => project?.products?.find((entry) => equalByValue(entry.id, productId)));
  useEffect(() => {
    if (project) void dispatch(projectDetails({ projectDetails: project, status: false }));
    // Only when opened; later edits show themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, projectId]);
  return <AddDataToProductModal addDataVisibleShow onPress={onClose} productData={product} projectData={shown ?? project} loading={false} fromProjectDetail />;
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
