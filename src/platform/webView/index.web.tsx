import { StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from './allowedPages';
import type { WebPageViewProps } from './types';

// The native web view has no browser side; a sandboxed frame shows the page instead.
export function WebPageView({ uri }: WebPageViewProps) {
  return (
    <View style={styles.page}>
      <iframe src={uri} title={uri} style={frameStyle} sandbox={FRAME_SANDBOX} referrerPolicy="no-referrer" />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ page: { flex: 1 } });

export type { WebPageViewProps } from './types';
