/*
 * Draws the banners held in bannerStore as a stack of cards near the top of the page. The
 * component keeps no state of its own: it subscribes to the store, renders the list it gives, and
 * sends a press back through bannerStore.answer with the banner's id and either 'press' or
 * 'dismissed'. What an answer leads to is left to the store.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors } from '@/theme/tokens';

import { bannerStore } from './bannerStore';

/**
 * Notifications in the page, where the browser's own are not allowed: newest on top. A tap opens
 * what the notification names; the cross only removes it.
 */
export function NotificationBannerHost() {
  // React compares snapshots by identity, so get has to return the same array until the banners
  // change. The third argument serves server rendering and hydration.
  const banners = useSyncExternalStore(bannerStore.subscribe, bannerStore.get, bannerStore.get);
  const insets = useSafeAreaInsets();
  if (!banners.length) return null;
  // The layer spans the full width; box-none lets touches beside the cards reach the screen below.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      {banners.map((banner) => (
        <View key={banner.id} style={styles.card} testID={`test-id-notification-${banner.id}`}>
          <Pressable
            accessibilityRole="button"
            testID="test-id-notification-banner"
            onPress={() => bannerStore.answer(banner.id, 'press')}
            style={styles.content}
          >
            {banner.title ? (
              <Text style={styles.title} numberOfLines={2}>
                {banner.title}
              </Text>
            ) : null}
            {banner.body ? (
              <Text style={styles.body} numberOfLines={4}>
                {banner.body}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
            testID="test-id-notification-banner-close"
            onPress={() => bannerStore.answer(banner.id, 'dismissed')}
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A card takes 92% of the width up to 440: on a page 400 wide it is 368, from about 479 on it
 * stays at 440.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1100, gap: 8 },
  card: {
    width: '92%',
    maxWidth: 440,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: fixedColors.white,
    borderRadius: 10,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.accent,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 14 },
  title: { fontSize: 14, fontWeight: '700', color: fixedColors.ink },
  body: { fontSize: 13, marginTop: 2, color: fixedColors.bannerBodyText },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontSize: 20, color: fixedColors.bannerCloseText },
});
