import { Modal, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

export interface UploadingDataProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** 0 to 100. */
  progress: number;
  /** Kept for callers that hand it over; the window never changes the progress itself. */
  setProgress?: (progress: number) => void;
}

const BAR_WIDTH = moderateScale(300);

/** A progress window for an upload of offline data. */
export function UploadingData({ modalVisible, setModalVisible, progress }: UploadingDataProps) {
  // A value outside 0..100 (or not a number) must not draw the bar past its track.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 100) / 100 : 0;
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => setModalVisible(false)}>
      <View style={styles.overlay}>
        <View testID="uploading-data" style={styles.box}>
          <Text style={styles.title}>Uploading Offline Data</Text>
          <View style={styles.track}>
            <View testID="uploading-data-bar" style={[styles.fill, { width: BAR_WIDTH * share }]} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: moderateScale(300),
    height: moderateScale(100),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: moderateScale(16), color: appColors.black, marginBottom: moderateScale(12) },
  track: { width: BAR_WIDTH, height: moderateScale(6), backgroundColor: appColors.barUnFillBackGround, borderWidth: 0 },
  fill: { height: '100%', backgroundColor: appColors.barBackGround },
});
