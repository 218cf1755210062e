import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { qrScanner } from '@/platform/qrScanner';
import type { ProductRecord, ProjectRecord, RecordId, SiteLocationRecord, SiteRecord } from '@/store/records';
import { getActivity } from '@/store/slices/getActivitySlice';
import { getProduct } from '@/store/slices/getProductSlice';
import { listSitesInfo } from '@/store/slices/listSitesInfoSlice';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { qrItemScanData, qrItemScanDataClear } from '@/store/slices/qrItemScanDataSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { equalByValue } from '@/utils/idEquality';
import { showToast } from '@/utils/showToast';

import { AddDataToProductModal } from './AddDataToProductModal';
import { CheckInModal, type ScannedProduct } from './CheckInModal';
import { readQrPayload, type QrCodePayload } from './qrPayload';
import { ScanProduct } from './ScanProduct';

// After a read the camera rests this long, so one label held in view is taken once.
export const SCAN_PAUSE_MS = 10000;

export const OTHER_PROJECT_TEXT = "This label belongs to another project: only products of this site's project can be checked in here.";

/**
 * The camera hands over one read, then nothing until re-armed; while paused it hands over nothing.
 * The pause after a read lasts until its timer resumes and re-arms it.
 */
function useScannerGate() {
  const armed = useRef(false);
  const paused = useRef(false);
  return {
    take: () => {
      if (!armed.current || paused.current) return false;
      armed.current = false;
      return true;
    },
    pause: () => {
      paused.current = true;
    },
    resume: () => {
      paused.current = false;
    },
    rearm: () => {
      armed.current = true;
    },
  };
}

function scannedProduct(requested: RecordId | null, state: { isLoading: boolean | null; data: ProductRecord | null; error: unknown }): ScannedProduct {
  if (requested === null || state.isLoading === true) return { status: 'loading' };
  if (state.data && equalByValue(state.data.id, requested)) return { status: 'ready', product: state.data };
  return state.error ? { status: 'failed' } : { status: 'loading' };
}

/** Checks products in at a site and location by their QR labels. */
export function QrScanScreen() {
  const dispatch = useAppDispatch();
  const checkInState = useAppSelector((state) => state.qrItemScanData);
  const productState = useAppSelector((state) => state.getProduct);
  const activityLoading = useAppSelector((state) => state.getActivity.isLoading === true);
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  const gate = useScannerGate();
  const mounted = useRef(true);

  const [checkInShown, setCheckInShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [site, setSite] = useState<SiteRecord | null>(null);
  const [location, setLocation] = useState<SiteLocationRecord | null>(null);
  /** The project whose site and location were picked: the only one whose labels check in here. */
  const [siteProject, setSiteProject] = useState<RecordId | null>(null);
  const [scanned, setScanned] = useState<ProductRecord[]>([]);
  const [currentScan, setCurrentScan] = useState<QrCodePayload | null>(null);
  const [requestedProduct, setRequestedProduct] = useState<RecordId | null>(null);
  const [cameraPaused, setCameraPaused] = useState(false);
  const batch = site !== null && location !== null;

  useEffect(() => {
    mounted.current = true;
    gate.rearm();
    return () => {
      mounted.current = false;
      dispatch(qrItemScanDataClear());
    };
    // The gate is one object for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Every change of the check-in state is taken once: the state is put back at once (so no
  // progress shows), the camera is re-armed, and a reply adds its first product, if it has one.
  useEffect(() => {
    const first = checkInState.isLoading === null && checkInState.data === null && checkInState.error === null;
    if (first) return;
    dispatch(qrItemScanDataClear());
    gate.rearm();
    const reply = checkInState.data;
    // The reply lives in the store only until the clear above lands; the list keeps it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (Array.isArray(reply) && reply.length > 0 && reply[0]) setScanned((held) => [...held, reply[0]]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkInState, dispatch]);

  const onQRScan = useCallback(
    (text: string) => {
      if (text === '' || !gate.take()) return;
      gate.pause();
      setCameraPaused(true);
      setTimeout(() => {
        if (!mounted.current) return;
        gate.resume();
        gate.rearm();
        setCameraPaused(false);
      }, SCAN_PAUSE_MS);
      const read = readQrPayload(text);
      if (read.status === 'invalid') {
        showToast(read.message);
        return;
      }
      const { payload } = read;
      if (scanned.some((entry) => entry.id === payload.product_id)) {
        void qrScanner.playRepeatSound();
        return;
      }
      if (site && location) {
        // A label of another project would check its product in at this project's site.
        if (!equalByValue(payload.project_id, siteProject)) {
          showToast(OTHER_PROJECT_TEXT);
          return;
        }
        void dispatch(qrItemScanData({ site_id: Number(site.id), room_id: Number(location.id), products: [payload.product_id] }));
        return;
      }
      setCurrentScan(payload);
      setRequestedProduct(payload.product_id);
      void dispatch(getProduct(payload.product_id));
      void dispatch(listSitesInfo({ id: payload.project_id, status: true }));
      void dispatch(projectDetails({ projectDetails: payload.project_id, status: true }));
      setCheckInShown(true);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, scanned, site, location, siteProject],
  );

  const selectValues = (pickedSite: SiteRecord, pickedLocation: SiteLocationRecord, productId: RecordId) => {
    setSite(pickedSite);
    setLocation(pickedLocation);
    setSiteProject(currentScan?.project_id ?? null);
    void dispatch(qrItemScanData({ site_id: Number(pickedSite.id), room_id: Number(pickedLocation.id), products: [Number(productId)] }));
    setCheckInShown(false);
  };

  const clearLocation = () => {
    setSite(null);
    setLocation(null);
    setSiteProject(null);
    setScanned([]);
  };

  const openProductDetails = (id: RecordId) => {
    setRequestedProduct(id);
    void dispatch(getProduct(id));
    void dispatch(getActivity(id));
    setSheetShown(true);
  };

  const product = scannedProduct(requestedProduct, productState);
  const listShown = batch && scanned.length > 0;

  return (
    <SafeAreaView style={styles.page} testID="qr-scan-screen">
      {batch ? (
        <TouchableOpacity accessibilityRole="button" style={styles.banner} onPress={clearLocation} testID="qr-banner">
          <Text style={styles.bannerText}>{`Site: ${site.name} Location: ${location.name}`}</Text>
        </TouchableOpacity>
      ) : null}
      {listShown ? (
        <FlatList
          style={styles.list}
          data={scanned}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => <ScanProduct item={item} productInfo={openProductDetails} />}
        />
      ) : null}
      <View style={[styles.scannerArea, { height: listShown ? '63%' : '90%' }]}>
        <View style={[styles.marker, { height: moderateScale(listShown ? 280 : 380) }]}>
          <qrScanner.QrCamera active={!cameraPaused} onRead={onQRScan} style={styles.camera} />
        </View>
      </View>
      <CheckInModal
        checkInVisibleShow={checkInShown}
        onPress={() => {
          setCheckInShown(false);
          gate.rearm();
        }}
        selectedData={selectValues}
        productData={product}
        productDetails={(id) => {
          setCheckInShown(false);
          openProductDetails(id);
        }}
        scanItemData={currentScan}
      />
      <AddDataToProductModal
        addDataVisibleShow={sheetShown}
        onPress={() => {
          setSheetShown(false);
          gate.rearm();
        }}
        showLocation
        productData={product.status === 'ready' ? product.product : null}
        projectData={project}
        loading={productState.isLoading === true || activityLoading}
        fromProjectDetail
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  banner: { backgroundColor: appColors.white, margin: moderateScale(10), borderRadius: moderateScale(8), padding: moderateScale(10) },
  bannerText: { fontFamily: Roboto.medium, fontSize: moderateScale(14), color: appColors.black },
  list: { height: moderateScale(130), flexGrow: 0, marginHorizontal: moderateScale(10) },
  scannerArea: { alignItems: 'center', justifyContent: 'center' },
  marker: { width: '90%', borderWidth: moderateScale(6), borderColor: appColors.black, overflow: 'hidden' },
  camera: { flex: 1 },
});
