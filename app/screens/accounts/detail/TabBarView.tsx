import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

export type DetailTab = 'Assets' | 'NFTs';

export interface TabBarViewProps {
  selectedTab: DetailTab;
  setSelectedTab: (tab: DetailTab) => void;
  assetsLenght: number;
  nftsLength: number;
}

/** "Assets (n)" and "NFTs (n)"; a count of 0 leaves the name and a blank. */
export const tabLabel = (name: DetailTab, count: number) => `${name} ${count ? `(${count})` : ''}`;

function TabButton({ name, count, selected, onPress }: { name: DetailTab; count: number; selected: boolean; onPress: () => void }) {
  const c = useColors();
  const active = c.text;
  const dim = c.mutedText;
  return (
    <TouchableOpacity
      testID={`test-id-tab-${name.toLowerCase()}`}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected, disabled: false }}
      onPress={onPress}
      style={[styles.tab, selected && { borderBottomColor: active, borderBottomWidth: 1 }]}>
      <TvText type="h5" fontWeight="500" medium forceColor color={selected ? active : dim}>
        {tabLabel(name, count)}
      </TvText>
    </TouchableOpacity>
  );
}

export function TabBarView({ selectedTab, setSelectedTab, assetsLenght, nftsLength }: TabBarViewProps) {
  const c = useColors();
  return (
    <View style={[styles.row, { backgroundColor: c.surface, borderBottomColor: c.divider }]} accessibilityRole="tablist">
      <TabButton name="Assets" count={assetsLenght} selected={selectedTab === 'Assets'} onPress={() => setSelectedTab('Assets')} />
      <TabButton name="NFTs" count={nftsLength} selected={selectedTab === 'NFTs'} onPress={() => setSelectedTab('NFTs')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 24, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: fixedColors.transparent },
});
