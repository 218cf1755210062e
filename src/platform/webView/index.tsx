import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './types';

/** A scrolling web page inside the app. */
export function WebPageView({ uri }: WebPageViewProps) {
  return <WebView source={{ uri }} style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export type { WebPageViewProps } from './types';
