import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { width as windowWidth } from '@/theme/sizeScaling';

import type { ToastAnimation } from './toast';

/** What `showHostMessage` hands the toast host along with the text. */
export interface ToastLayoutProps {
  animation?: ToastAnimation;
}

const ZOOM_MS = 250;

/**
 * The host slides every toast in from its edge ("slide-in"); a "zoom-in" toast also grows from
 * a smaller size as it fades in.
 */
function Entrance({ animation, children }: { animation?: ToastAnimation; children: ReactNode }) {
  const zooms = animation === 'zoom-in';
  const [progress] = useState(() => new Animated.Value(zooms ? 0 : 1));
  const [style] = useState(() => (zooms ? { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }] } : undefined));
  useEffect(() => {
    if (zooms) Animated.timing(progress, { toValue: 1, duration: ZOOM_MS, useNativeDriver: false }).start();
  }, [progress, zooms]);
  return (
    <Animated.View testID={`toast-${animation ?? 'standard'}`} style={style}>
      {children}
    </Animated.View>
  );
}

type Params = ToastConfigParams<ToastLayoutProps | undefined>;

// A long message wraps onto more lines within the window's width rather than being cut.
const styles = StyleSheet.create({
  toast: { height: undefined, minHeight: 60, width: Math.min(420, windowWidth - 24), alignSelf: 'center', paddingVertical: 8 },
  text: { fontSize: 14, lineHeight: 19 },
});
const wrapping = { text1NumberOfLines: 0, style: styles.toast, text1Style: styles.text };

function SuccessLayout({ props, ...params }: Params) {
  return (
    <Entrance animation={props?.animation}>
      <SuccessToast {...params} {...wrapping} />
    </Entrance>
  );
}

function ErrorLayout({ props, ...params }: Params) {
  return (
    <Entrance animation={props?.animation}>
      <ErrorToast {...params} {...wrapping} />
    </Entrance>
  );
}

function InfoLayout({ props, ...params }: Params) {
  return (
    <Entrance animation={props?.animation}>
      <InfoToast {...params} {...wrapping} />
    </Entrance>
  );
}

/** The toast host's layouts: the host's own looks, entering as each toast asks. */
export const toastConfig: ToastConfig = {
  success: (params) => <SuccessLayout {...params} />,
  error: (params) => <ErrorLayout {...params} />,
  info: (params) => <InfoLayout {...params} />,
};
