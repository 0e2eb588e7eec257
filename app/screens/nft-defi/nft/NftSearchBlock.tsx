/*
 * Groups the controls above the NFT list: the search bar, the switch between NFTs and collections,
 * and the message for an empty result. It is fully controlled, so search text, view and emptiness
 * arrive as props and changes leave through callbacks. Nothing is filtered here.
 */
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { fixedColors, useColors } from '@/theme';

import { NftSearchBar } from './NftSearchBar';

export interface NftSearchBlockProps {
  search: string;
  setSearch: (text: string) => void;
  openSort: () => void;
  /**
   * True shows collections. It sets the switch's position and fades the label of the view not in
   * use.
   */
  collectionsView: boolean;
  /**
   * Takes no argument, so the switch's new value is dropped and the owner has to flip its own
   * flag.
   */
  toggleView: () => void;
  /**
   * Worked out by the owner. It concerns groups, not rows, so a list can be empty without the
   * message.
   */
  noGroups: boolean;
}

/** The search field and sort button, the NFTs / Collections switch, and "No NFT Found" when nothing matches. */
export function NftSearchBlock({ search, setSearch, openSort, collectionsView, toggleView, noGroups }: NftSearchBlockProps) {
  const c = useColors();
  return (
    <View style={[styles.searchBlock, { backgroundColor: c.surface }]}>
      <NftSearchBar value={search} onChangeText={setSearch} onSortPress={openSort} />
      <View style={styles.switchLine}>
        <TvText type="h6" medium color={fixedColors.ink} style={collectionsView ? styles.off : null}>
          NFTS
        </TvText>
        <Switch
          testID="test-id-nft-view-switch"
          accessibilityLabel="Show collections"
          accessibilityRole="switch"
          accessibilityState={{ checked: collectionsView, disabled: false }}
          value={collectionsView}
          onValueChange={toggleView}
          trackColor={{ false: c.switchTrack, true: fixedColors.accent }}
          thumbColor={fixedColors.white}
          style={[styles.switch, Platform.OS === 'ios' && styles.iosSwitch]}
        />
        <TvText type="h6" medium color={fixedColors.ink} style={collectionsView ? null : styles.off}>
          Collections
        </TvText>
      </View>
      {noGroups ? (
        <View style={styles.empty} testID="test-id-render-emptyprotocols-com">
          <TvText type="h6" color={fixedColors.ink} center style={styles.off}>
            No NFT Found
          </TvText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The iOS scaling is a transform: it shrinks the drawn switch but leaves the space it takes in the
 * line unchanged.
 */
const styles = StyleSheet.create({
  searchBlock: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 8 },
  switchLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  switch: { marginHorizontal: 8 },
  iosSwitch: { transform: [{ scaleX: 0.6 }, { scaleY: 0.5 }] },
  off: { opacity: 0.5 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
