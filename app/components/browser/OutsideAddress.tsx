import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TvButton, TvText } from '@/components/kit';
import { navigateToExternalBrowser } from '@/core/navigation/navigationHelpers';
import { useColors } from '@/theme/tokens';

/**
 * An address from outside the app that is none of its own or its partners' pages: it opens in the
 * system browser (a new tab on the web), whose address bar shows where it really leads, never in
 * the app's frame. The screen says so and offers to open it again.
 */
export function OutsideAddress({ url }: { url: string }) {
  const c = useColors();
  const opened = useRef<string | null>(null);
  useEffect(() => {
    if (opened.current === url) return;
    opened.current = url;
    navigateToExternalBrowser(url);
  }, [url]);
  return (
    <View style={[styles.fill, { backgroundColor: c.surface }]} testID="test-id-browser-outside">
      <TvText center type="h5" bold>
        Opened in your browser
      </TvText>
      <TvText center type="h7" style={styles.line}>
        This page is not part of Tavrilo, so it opens outside the app:
      </TvText>
      <TvText center type="h7" style={styles.address} testID="test-id-browser-outside-address">
        {url}
      </TvText>
      <TvButton onPress={() => navigateToExternalBrowser(url)} testID="test-id-browser-outside-open" style={styles.button}>
        Open in browser
      </TvButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { marginTop: 12 },
  address: { marginTop: 8, opacity: 0.7 },
  button: { marginTop: 24, paddingHorizontal: 24, alignSelf: 'center' },
});
