/*
 * Draws a remote logo centred in a box that clips it; the box keeps its size with or without a
 * logo, so rows stay aligned.
 */
import { Image, StyleSheet, View } from 'react-native';

import { remoteUri } from '@/components/icons/remoteUri';
import { useColors } from '@/theme';

/** A protocol or token logo in its faintly tinted box; the box stays empty without a logo. */
export function ProtocolLogo({ uri, box = 34, size = 34, radius = 8, testID }: { uri?: unknown; box?: number; size?: number; radius?: number; testID?: string }) {
  const c = useColors();
  // The address may be of any type; whatever is not text, or is only spaces, counts as no logo.
  const address = typeof uri === 'string' ? uri.trim() : '';
  return (
    <View style={[styles.box, { width: box, height: box, borderRadius: 8, backgroundColor: c.logoSurface }]}>
      {address ? (
        <Image testID={testID} accessibilityIgnoresInvertColors source={{ uri: remoteUri(address) }} resizeMode="contain" style={{ width: size, height: size, borderRadius: radius }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
