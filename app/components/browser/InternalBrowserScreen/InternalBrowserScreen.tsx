/*
 * Shows one address in the native web view, or a screen that takes its place. The route's url goes
 * through getUrl and then mayFrame: failing the first shows the refusal, failing the second hands
 * the address to OutsideAddress. The web view's load callbacks drive the flag that lays the
 * spinner over the page.
 */
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mayFrame } from '@/core/navigation/framedAddresses';
import { fixedColors } from '@/theme/tokens';

import type { InternalBrowserScreenProps } from '../browserTypes';
import { getUrl } from '../getUrl';
import { OutsideAddress } from '../OutsideAddress';
import { RefusedAddress } from '../RefusedAddress';

type WebViewComponent = typeof import('react-native-webview').WebView;
/**
 * Keeps one component identity for all renders; React would remount the view, and load the page
 * again, if the type changed.
 */
let loadedWebView: WebViewComponent | undefined;

// Loaded when the screen is first shown, so that merely registering the route needs no native web view.
function webView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadedWebView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return loadedWebView;
}

/** A web page inside the app. The header's back arrow leaves the screen, not the page history. */
export function InternalBrowserScreen({ route }: InternalBrowserScreenProps) {
  const given = route.params?.url;
  const url = getUrl(given);
  // Starts as true, so the spinner shows before the first load event. The hook must stay above the
  // early returns, since React needs the same hooks on each render.
  const [loading, setLoading] = useState(true);
  if (!url) return <RefusedAddress given={given} />;
  if (!mayFrame(url)) return <OutsideAddress url={url} />;
  return (
    <View style={styles.fill} testID="test-id-screen-InternalBrowserScreen">
      {createElement(webView(), {
        source: { uri: url },
        style: styles.fill,
        showsHorizontalScrollIndicator: true,
        showsVerticalScrollIndicator: true,
        onLoadStart: () => setLoading(true),
        onLoadEnd: () => setLoading(false),
        testID: 'test-id-browser-webview',
      })}
      {loading ? (
        <View style={styles.overlay} testID="test-id-browser-loading">
          <ActivityIndicator size="large" color={fixedColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
