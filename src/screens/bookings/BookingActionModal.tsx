/*
 * Draws the action sheet of one booking and reports the chosen action to its caller as a key; the
 * work itself is done by the caller's action function. Directions are reported at once and leave
 * the sheet open. Completion closes the sheet and is reported only after the confirmation. The
 * note and the project close the sheet and are reported after a delay, so the caller has to keep
 * this component mounted, with modalVisible false, until then.
 */
import { useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { BookingRecord } from '@/store/records';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { CustomerLogo } from '../customers/CustomerLogo';

/**
 * The keys are separate from the labels on the sheet: 'Open project' is reported as
 * 'projectDetail'.
 */
export type BookingActionKey = 'markAsComplete' | 'direction' | 'comment' | 'projectDetail';

/**
 * The caller owns the visibility. The sheet asks only to be closed, by passing false, and stays
 * open if the caller does not act on it.
 */
export interface BookingActionModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The booking's phase colour. */
  borderColor: string;
  item: BookingRecord;
  action: (key: BookingActionKey) => void;
}

/** The note pop-up or the project screen follows this long after the sheet has gone. */
export const SHEET_HAND_OVER_MS = 500;

/**
 * The visible text and the accessibility label are the same string. The tests find the actions by
 * that text, so a changed label has to be changed there too.
 */
function ActionItem({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.action} onPress={onPress}>
      <Image source={icon} style={styles.actionIcon} />
      <Text style={styles.actionLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The phase colour made translucent for the action section; black for any other status. */
function translucent(color: string): string {
  // Appends an alpha of hex 88, 136 of 255 or about 53 percent: '#112233' becomes '#11223388'.
  // This needs a six-digit colour, as a short form such as '#123' would end up with five digits. A
  // named colour is returned unchanged.
  return color.startsWith('#') ? `${color}88` : color;
}

/** The action sheet of a booking row: complete, directions, note, open the project. */
export function BookingActionModal({ modalVisible, setModalVisible, borderColor, item, action }: BookingActionModalProps) {
  // Holds the pending hand-over timer across renders without causing one.
  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so the latest timer is the one stopped and action is
  // not called after an unmount. With no timer set, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(handOver.current), []);

  // Shared by the close button, the system's request to close and the actions that leave the
  // sheet. It does not stop a hand-over already under way.
  const close = () => setModalVisible(false);
  // A new choice replaces a waiting one, so two quick taps report once: 'comment' at 0 ms and
  // 'Open project' at 100 ms give only 'projectDetail', at 600 ms.
  const closeThen = (key: BookingActionKey) => {
    close();
    clearTimeout(handOver.current);
    handOver.current = setTimeout(() => action(key), SHEET_HAND_OVER_MS);
  };
  // The sheet goes first: a browser draws the app's own confirmation beneath an open sheet.
  const confirmComplete = () => {
    // 'Cancel' reports nothing, and the sheet stays closed after it. Each press of 'Complete'
    // calls action, so holding back a repeated press is left to the caller, for which the booking
    // screen offers beginCompletion.
    close();
    showAlert('Mark as Complete', 'Do you want to complete this Booking?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Complete', onPress: () => action('markAsComplete') },
    ]);
  };

  // A missing address becomes an empty string, so one check below leaves out the line in both
  // cases.
  const address = item.formatted_address ?? '';
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`booking-actions-${item.id}`}>
          <ScrollView>
            <View style={[styles.header, { borderLeftColor: borderColor }]}>
              <CustomerLogo path={item.customer_logo} size={moderateScale(50)} />
              <View style={styles.headerText}>
                <Text style={styles.customer}>{item.customer}</Text>
                {address !== '' ? <Text style={styles.address}>{address}</Text> : null}
                <Text style={styles.project}>{item.project}</Text>
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={close}>
                <Image source={imageAssets.clear} style={styles.closeIcon} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            <View style={[styles.actions, { borderLeftColor: translucent(borderColor) }]}>
              <ActionItem icon={imageAssets.selectedItem} label="Mark as complete" onPress={confirmComplete} />
              <ActionItem icon={imageAssets.location} label="Direction" onPress={() => action('direction')} />
              <ActionItem icon={imageAssets.mail} label="comment" onPress={() => closeThen('comment')} />
              <ActionItem icon={imageAssets.rocket} label="Open project" onPress={() => closeThen('projectDetail')} />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is limited to 90 percent of the height, and its ScrollView lets longer content scroll.
 * Hiding the overflow cuts the coloured left borders to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', maxHeight: '90%', backgroundColor: appColors.white, borderRadius: moderateScale(10), overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: moderateScale(7), padding: moderateScale(12) },
  headerText: { flex: 1, marginLeft: moderateScale(10) },
  customer: { fontFamily: Roboto.bold, fontSize: moderateScale(14), color: appColors.black },
  address: { fontFamily: Roboto.regular, fontSize: moderateScale(12), color: appColors.inputTextFont, marginTop: moderateScale(2) },
  project: { fontFamily: Roboto.bold, fontSize: moderateScale(17), color: appColors.black, marginTop: moderateScale(4) },
  close: { position: 'absolute', top: moderateScale(6), right: moderateScale(6), padding: moderateScale(4) },
  closeIcon: { width: moderateScale(22), height: moderateScale(22), opacity: 0.3 },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
  actions: { borderLeftWidth: moderateScale(7), paddingVertical: moderateScale(6) },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(12), paddingHorizontal: moderateScale(16) },
  actionIcon: { width: moderateScale(24), height: moderateScale(24), tintColor: appColors.black },
  actionLabel: { marginLeft: moderateScale(14), fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.black },
});
