/*
 * Lets the user tie a scanned product to a site and one of its locations, then hands all three to
 * the parent. The scanned code brings the project and site ids, the parent brings the state of the
 * product's fetch, and the store brings the project whose sites are offered. A site must be picked
 * before its location list appears. "Check In" passes the picks on only when product, site and
 * location are all there. Nothing is sent from here: the parent's callbacks do the rest.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { SearchableDropdown } from '@/components/SearchableDropdown';
import { showAlert } from '@/platform/alert';
import type { ProductRecord, ProjectRecord, RecordId, SiteLocationRecord, SiteRecord } from '@/store/records';
import { useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';
import { equalByValue } from '@/utils/idEquality';

import type { QrCodePayload } from './qrPayload';

// The picks are cleared this long after a check-in, once the modal has faded out.
const CLEAR_AFTER_MS = 500;

/** Where the scanned product's fetch stands: only a product of this code is ever shown or sent. */
export type ScannedProduct = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; product: ProductRecord };

/**
 * The parent owns the visibility. `onPress` is the close request from the backdrop, the system's
 * back action and "Cancel"; a check-in does not call it, so the sheet stays up until the parent
 * turns `checkInVisibleShow` off.
 */
export interface CheckInModalProps {
  checkInVisibleShow: boolean;
  onPress: () => void;
  /**
   * The id comes from the loaded product, not from the scanned code.
   */
  selectedData: (site: SiteRecord, location: SiteLocationRecord, productId: RecordId) => void;
  productData: ScannedProduct;
  productDetails: (productId: RecordId) => void;
  /**
   * While null, no site is offered and the site line stays blank.
   */
  scanItemData: QrCodePayload | null;
}

/** The sites the code's project offers: its own, then its integrator's; none of another project. */
export function offeredSites(project: ProjectRecord | null | undefined, projectId: RecordId | undefined): SiteRecord[] {
  // The store can still hold another project than the scanned one. A code for project 7 while
  // project 9 is loaded gives an empty list, so a product can't be placed on a foreign site.
  if (!project || projectId === undefined || !equalByValue(project.id, projectId)) return [];
  // Anything but an array counts as no sites, so the spread below can't throw.
  const own = Array.isArray(project.sites) ? project.sites : [];
  // A missing integrator makes the `Array.isArray` test false, so the second, unguarded read is
  // reached only when there is one.
  const integrator = Array.isArray(project.integrator?.sites) ? project.integrator.sites : [];
  // The order matters to the `codeSite` lookup, which takes the first match: a site id found in
  // both lists resolves to the project's own entry.
  return [...own, ...integrator];
}

/**
 * The sheet claims the touches that start inside it, so they don't reach the backdrop and close
 * the modal. The picks are held in this component's state and outlast a mere hiding, which is why
 * they are cleared explicitly.
 */
export function CheckInModal({ checkInVisibleShow, onPress, selectedData, productData, productDetails, scanItemData }: CheckInModalProps) {
  const project = useAppSelector((state) => state.projectDetails.data as ProjectRecord | null);
  // Drives the spinner above the site list, and only while there are no sites to show; a reload
  // with sites at hand leaves the list alone.
  const projectLoading = useAppSelector((state) => state.projectDetails.isLoading === true);
  const [site, setSite] = useState<SiteRecord | null>(null);
  const [location, setLocation] = useState<SiteLocationRecord | null>(null);
  // Held in a ref because the handle must survive renders, while a change of it needs none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const sites = offeredSites(project, scanItemData?.project_id);
  // Null and undefined are tested by name, so a site id of 0 would still be looked up. The result
  // only fills the "Site:" line; it does not preselect anything in the dropdown.
  const codeSite = scanItemData?.site_id !== null && scanItemData?.site_id !== undefined ? sites.find((entry) => equalByValue(entry.id, scanItemData.site_id)) : undefined;
  // Null for both loading and failed, so the texts fall back to blanks and both buttons can test
  // one value.
  const product = productData.status === 'ready' ? productData.product : null;

  // A location belongs to its site, so the two are dropped together.
  const clearPicks = () => {
    setSite(null);
    setLocation(null);
  };

  const checkIn = () => {
    // The product is checked before the picks: someone who has neither hears about the product
    // first. Since `product` is null only for loading and failed, the two messages cover every
    // case.
    if (!product) {
      showAlert('error', productData.status === 'loading' ? 'The product is still loading, please wait a moment.' : 'The product could not be loaded. Please scan its code again.');
      return;
    }
    // One message serves both a missing site and a missing location.
    if (!site || !location) {
      showAlert('error', 'Please select the space');
      return;
    }
    // Passes the values of this render, so the later clearing can't alter what the parent
    // received.
    selectedData(site, location, product.id);
    // A second check-in restarts the wait: presses at 0 ms and 300 ms lead to one clearing, at 800
    // ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(clearPicks, CLEAR_AFTER_MS);
  };

  return (
    <Modal visible={checkInVisibleShow} transparent animationType="fade" onRequestClose={onPress}>
      <Pressable style={styles.backdrop} onPress={onPress} testID="check-in-backdrop">
        <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="check-in-modal">
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>Product Details</Text>
            <View style={styles.box}>
              <View style={styles.column}>
                {productData.status === 'loading' ? <ActivityIndicator color={appColors.white} /> : null}
                {productData.status === 'failed' ? <Text style={styles.boxText}>The product could not be loaded.</Text> : null}
                <Text numberOfLines={1} style={styles.boxTitle}>
                  {product?.name ?? ''}
                </Text>
                <Text style={styles.boxText}>Model</Text>
                <Text numberOfLines={1} style={styles.boxText}>
                  {product?.model_number ?? ''}
                </Text>
                {product?.manufacturer ? (
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{product.manufacturer}</Text>
                  </View>
                ) : null}
              </View>
              <View style={styles.column}>
                <Text style={styles.boxTitle}>Location</Text>
                <Text style={styles.boxText}>{`Site: ${codeSite?.io_info?.siteName ?? ''}`}</Text>
                <Text style={styles.boxText}>{`Location: ${product?.location ?? ''}`}</Text>
                <Text style={styles.boxText}>{`Rack:${product?.inout?.rack ?? ''}`}</Text>
              </View>
            </View>
            <NextButton text="Product Details" backgroundColor={appColors.MainBlue} textColor={appColors.white} onPress={() => product && productDetails(product.id)} />
            <Text style={styles.title}>Check Product</Text>
            <Text style={styles.caption}>Select Current Location</Text>
            {projectLoading && sites.length === 0 ? <ActivityIndicator color={appColors.MainBlue} /> : null}
            <SearchableDropdown<SiteRecord>
              data={sites}
              labelOf={(entry) => entry.name}
              keyOf={(entry) => entry.id}
              value={site?.id ?? null}
              onChange={(entry) => {
                // The old location belongs to the former site. Without the reset below, a new site
                // could be checked in with a location of the old one.
                setSite(entry);
                setLocation(null);
              }}
              placeholder="Site"
              maxHeight={230}
            />
            {site && Array.isArray(site.locations) ? (
              <SearchableDropdown<SiteLocationRecord>
                data={site.locations}
                labelOf={(entry) => entry.name}
                keyOf={(entry) => entry.id}
                value={location?.id ?? null}
                onChange={setLocation}
                placeholder="Location"
                maxHeight={230}
              />
            ) : null}
            <NextButton text="Check In" textColor={appColors.MainBlue} onPress={checkIn} />
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.cancel}
              onPress={() => {
                // Clears at once, without the wait that follows a check-in.
                onPress();
                clearPicks();
              }}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </TouchableOpacity>
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes its child to the bottom. With the sheet at 80% of the
 * height, the upper 20% stays free for the tap that closes the modal.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { height: '80%', backgroundColor: appColors.white, borderTopLeftRadius: moderateScale(16), borderTopRightRadius: moderateScale(16) },
  content: { padding: moderateScale(16) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(16), color: appColors.black, marginVertical: moderateScale(8) },
  caption: { fontSize: moderateScale(13), color: appColors.grey, marginBottom: moderateScale(6) },
  box: { flexDirection: 'row', backgroundColor: appColors.MainBlue, borderRadius: moderateScale(10), padding: moderateScale(12), marginBottom: moderateScale(10) },
  column: { flex: 1 },
  boxTitle: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(14), color: appColors.white },
  boxText: { fontSize: moderateScale(12), color: appColors.white, marginTop: moderateScale(2) },
  pill: { alignSelf: 'flex-start', backgroundColor: appColors.white, borderRadius: moderateScale(10), paddingHorizontal: moderateScale(8), marginTop: moderateScale(4) },
  pillText: { fontSize: moderateScale(11), color: appColors.MainBlue },
  cancel: { alignItems: 'center', padding: moderateScale(12) },
  cancelText: { color: appColors.MainBlue, fontSize: moderateScale(14) },
});
