import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './types';

// The native web view has no browser side; a frame shows the page instead.
export function WebPageView({ uri }: WebPageViewProps) {
  return (
    <View style={styles.page}>
      <iframe src={uri} title={uri} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

export type { WebPageViewProps } from './types';
