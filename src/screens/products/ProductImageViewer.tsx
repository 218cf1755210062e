import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';
import { compressImage } from '@/utils/compressImage';

import { useDisplayUri } from './useDisplayUri';

export interface ProductImageViewerProps {
  visible: boolean;
  url: string;
  onClose: () => void;
  /** The kept path of the picture that replaces this one. */
  onEditImage: (path: string) => void;
}

// A product picture full screen. "Edit" takes a replacement picture; the photo editor with
// stickers and the measuring overlay live with the space screen's image viewer.
export function ProductImageViewer({ visible, url, onClose, onEditImage }: ProductImageViewerProps) {
  const picture = useDisplayUri(url);
  const edit = async () => {
    const pick = await imagePicker.pickFromGallery({ title: 'Select Image', quality: 1, allowsEditing: false });
    if (pick.status !== 'picked') return;
    const kept = await compressImage(pick.path);
    if (kept) onEditImage(kept);
  };
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="product-image-viewer">
        {url !== '' ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onClose}>
            <Text style={styles.text}>Back</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => void edit()}>
            <Text style={styles.text}>Edit</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  picture: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', padding: moderateScale(16) },
  button: { paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(10), borderRadius: moderateScale(8), backgroundColor: appColors.white },
  text: { color: appColors.MainBlue, fontSize: moderateScale(14) },
});
