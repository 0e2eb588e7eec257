/*
 * Draws the overlapping round logos at the right of each balance card. The three exported rows
 * pick a list from the store and reduce it to picture addresses, and LogoStrip does the drawing
 * they share. Entries beyond the third are counted on top of the third logo.
 */
import { text } from '@lib/contracts/coerce';
import { Image, StyleSheet, Text, View } from 'react-native';

import { gravatarUrl, sha1Hex } from '@/components/icons';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors } from '@/theme/tokens';

const SIZE = 40;
/**
 * Each later logo starts 40 - 15 = 25 points after the one before, so a full strip is 40 + 2 * 25
 * = 90 points wide.
 */
const OVERLAP = 15;

/** The first three entries to draw and how many more there are ("5+" on the third). */
export function logoStrip<T>(entries: readonly T[]): { shown: T[]; more: number } {
  // Eight entries give three shown and 5 more; for two, 2 - 3 is negative and the maximum lifts it
  // to 0.
  return { shown: entries.slice(0, 3), more: Math.max(0, entries.length - 3) };
}

/** A missing logo shows the avatar service's picture for the empty key, the same for every entry. */
export const EMPTY_KEY_AVATAR = () => gravatarUrl(sha1Hex(''));

function LogoStrip({ logos, testID }: { logos: readonly string[]; testID: string }) {
  const { shown, more } = logoStrip(logos);
  // An empty list draws no row at all, so its testID is absent too.
  if (!shown.length) return null;
  return (
    <View style={styles.row} testID={testID}>
      {shown.map((uri, i) => (
        <View key={`${i}-${uri}`} style={[styles.logo, i > 0 && styles.overlap]}>
          <Image accessibilityIgnoresInvertColors testID={`${testID}-logo`} source={{ uri: uri || EMPTY_KEY_AVATAR() }} style={styles.picture} />
          {i === 2 && more > 0 ? (
            <View style={styles.more}>
              <Text style={styles.moreText}>{`${more}+`}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The three largest holdings. */
export function ImageRow() {
  // Nothing is sorted here: the strip shows the first three in the store's order, so they are the
  // largest only if the slice keeps them that way.
  const list = useAppSelector((s) => s.portfolio.allocationList) as Record<string, unknown>[];
  return <LogoStrip testID="test-id-assets-logos" logos={list.map((e) => text(e.logo))} />;
}

/** One logo per DeFi protocol: its first position's. */
export function ImageRowDefi() {
  // Reads the groups written by PortfolioScreen's effect, not the raw positions.
  const groups = useAppSelector((s) => s.defi.defiFilteredDataById) as Record<string, unknown>[][];
  return <LogoStrip testID="test-id-defi-logos" logos={groups.map((g) => text(g[0]?.logo_url))} />;
}

/** The first NFT pictures. */
export function ImageRowNFT() {
  const holdings = useAppSelector((s) => s.nfts.nftHoldings) as Record<string, unknown>[];
  return <LogoStrip testID="test-id-nft-logos" logos={holdings.map((h) => text(h.thumbnail_url))} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', backgroundColor: fixedColors.logoPlaceholder },
  overlap: { marginLeft: -OVERLAP },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  more: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixedColors.imageScrim, alignItems: 'center', justifyContent: 'center', borderRadius: SIZE / 2 },
  moreText: { color: fixedColors.white, fontSize: 12, fontFamily: 'Poppins-SemiBold' },
});
