/*
 * Shows a page in the native web view when its host is allowed, and hands other addresses to the
 * browser. The check runs at two points: during render for the first address, and again before a
 * navigation is let through. Refused addresses from both go through one callback, which logs a
 * failure to open.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { browser } from '@/platform/browser';
import { logger } from '@/utils/logger';

import { isAllowedPage } from './allowedPages';
import type { WebPageViewProps } from './types';

const BLANK = 'about:blank';

/** A scrolling web page inside the app; only the company's own pages load here. */
export function WebPageView({ uri }: WebPageViewProps) {
  const allowed = isAllowedPage(uri);
  const leave = useCallback((address: string) => {
    browser.openUrl(address).catch((error: unknown) => logger.warn('link could not be opened', error instanceof Error ? error.message : undefined));
  }, []);
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => {
      // The blank page has to pass, because it takes the place of a refused first address.
      if (request.url === BLANK || isAllowedPage(request.url)) return true;
      leave(request.url);
      return false;
    },
    [leave],
  );
  // An address of another host is not shown here at all.
  useEffect(() => {
    // Opening the browser is a side effect, so it waits for the effect instead of repeating on
    // every render.
    if (!allowed) leave(uri);
  }, [allowed, leave, uri]);
  return (
    <WebView
      source={{ uri: allowed ? uri : BLANK }}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export type { WebPageViewProps } from './types';
