/*
 * Wraps a page in a safe-area frame that fills its parent and sets the status bar's look.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '@/theme/appColors';

export interface MainContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A page frame that keeps its content clear of notches and system bars. */
export function MainContainer({ children, style }: MainContainerProps) {
  // The caller's `style` comes last, so it can override the frame's `flex: 1`. The status bar's
  // background colour takes effect on Android.
  return (
    <SafeAreaView style={[styles.frame, style]}>
      <StatusBar barStyle="dark-content" backgroundColor={appColors.greenShad3} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
