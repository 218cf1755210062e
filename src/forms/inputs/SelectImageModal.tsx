/*
 * Draws a bottom sheet over a dimmed backdrop, offering the camera or the gallery as picture
 * source. It holds no state: each press is passed to a callback, and `visible` alone decides
 * whether it shows.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * Choosing a row does not call `onPress`, so a caller that wants the sheet gone after a choice has
 * to hide it in the two select callbacks.
 */
export interface SelectImageModalProps {
  /**
   * Also mounts the sheet's Toast host, which exists only while the sheet is shown.
   */
  visible: boolean;
  /** Asks the caller to close the sheet. */
  onPress: () => void;
  /**
   * Runs on each press of the row, so repeated presses call it again for as long as the sheet is
   * up.
   */
  selectFromCamera: () => void;
  selectFromGallery: () => void;
}

/** The "Select Image" sheet: Camera or Gallery. It stays until its caller hides it. */
export function SelectImageModal({ visible, onPress, selectFromCamera, selectFromGallery }: SelectImageModalProps) {
  // Read through the hook so the sheet is resized when the window changes, as on rotation. A
  // window 800 high gives a sheet of 200.
  const { height } = useWindowDimensions();
  // The backdrop comes before the sheet in the tree, so the sheet is drawn over it and a press on
  // the sheet does not count as a press outside.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onPress}>
      <View style={styles.fill}>
        <Pressable testID="select-image-backdrop" accessibilityLabel="Close" style={styles.backdrop} onPress={onPress} />
        <View style={[styles.sheet, { height: height * 0.25 }]}>
          <Text style={styles.title}>Select Image</Text>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={selectFromCamera}>
            <Text style={styles.rowText}>Camera</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={selectFromGallery}>
            <Text style={styles.rowText}>Gallery</Text>
          </TouchableOpacity>
        </View>
        {/* Messages shown while the sheet is up would go under it on the app's own host. */}
        {visible ? <Toast /> : null}
      </View>
    </Modal>
  );
}

/**
 * `fill` pushes the sheet to the bottom edge. The backdrop is absolute and so takes no part in
 * that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: appColors.white,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    padding: moderateScale(20),
  },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(16), color: appColors.black, marginBottom: moderateScale(10) },
  row: { paddingVertical: moderateScale(10) },
  rowText: { fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.black },
});
