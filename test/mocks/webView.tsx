import type { ComponentProps } from 'react';
import { View } from 'react-native';

// The native web view has no Jest side; tests read what it was given (its `source`) instead.
export function WebView(props: ComponentProps<typeof View> & { source?: { uri: string } }) {
  return <View testID="web-view" {...props} />;
}

export default WebView;
