import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

/** A busy overlay over its parent; the screen decides when it shows. */
export function Loader() {
  // Unlike the scaled sizes, the height follows the window as it is now.
  const { height } = useWindowDimensions();
  return (
    <View testID="loader" style={[styles.overlay, { height }]}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
