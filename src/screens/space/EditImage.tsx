import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';

// Reserved for a full-screen image editor; the editing itself happens in the space screen's modal.
export function EditImage() {
  return (
    <View style={styles.page}>
      <Text>EditImage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
});
