import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isOwnPage, mayFrame } from '@/core/navigation/framedAddresses';
import { fixedColors, useColors } from '@/theme/tokens';

import type { InternalBrowserScreenProps } from '../browserTypes';
import { getUrl } from '../getUrl';
import { OutsideAddress } from '../OutsideAddress';
import { RefusedAddress } from '../RefusedAddress';

// The frame may run the page's scripts and forms and open pop-ups, but never navigate the app
// itself away (no top navigation), as some pages try when they find themselves framed. A page of
// the app's own origin runs as a stranger to it (no allow-same-origin), so that it cannot reach
// the app's storage; another site's page keeps its own origin, which it needs for its own
// storage and sign-in, and which keeps it apart from the app's.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const frameSandbox = (url: string) => (isOwnPage(url) ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`);

/**
 * A web page inside the app: a frame, with a link that opens the page in a new tab, since many
 * sites refuse to be framed.
 */
export function InternalBrowserScreen({ route }: InternalBrowserScreenProps) {
  const given = route.params?.url;
  const url = getUrl(given);
  const [loading, setLoading] = useState(true);
  const c = useColors();
  if (!url) return <RefusedAddress given={given} />;
  if (!mayFrame(url)) return <OutsideAddress url={url} />;
  return (
    <View style={styles.fill} testID="test-id-screen-InternalBrowserScreen">
      <View style={[styles.bar, { backgroundColor: c.mutedSurface }]}>
        <a
          href={url}
          target="_blank"
          rel="noopener noreferrer"
          data-testid="test-id-browser-open-in-new-tab"
          style={{ color: fixedColors.accent, fontFamily: 'Poppins-Medium, sans-serif', fontSize: 14, textDecoration: 'none' }}
        >
          Open in a new tab ↗
        </a>
      </View>
      <View style={styles.fill}>
        <iframe
          key={url}
          src={url}
          title="Tavrilo"
          sandbox={frameSandbox(url)}
          referrerPolicy="no-referrer"
          data-testid="test-id-browser-frame"
          onLoad={() => setLoading(false)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
        {loading ? (
          <View style={styles.overlay} testID="test-id-browser-loading">
            <ActivityIndicator size="large" color={fixedColors.accent} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'flex-end' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
