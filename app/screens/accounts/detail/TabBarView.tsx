import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TvText } from '@/components/kit';
import { useTheme } from '@/theme/useTheme';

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
  const { isDark } = useTheme();
  const active = isDark ? '#fff' : '#1E1F4B';
  const dim = isDark ? 'rgba(255, 255, 255, 0.5)' : 'rgba(30, 31, 75, 0.5)';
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
  const { isDark } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: isDark ? 'black' : 'white', borderBottomColor: isDark ? '#2C3640' : '#E3E6EC' }]} accessibilityRole="tablist">
      <TabButton name="Assets" count={assetsLenght} selected={selectedTab === 'Assets'} onPress={() => setSelectedTab('Assets')} />
      <TabButton name="NFTs" count={nftsLength} selected={selectedTab === 'NFTs'} onPress={() => setSelectedTab('NFTs')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12, gap: 24, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: 'transparent' },
});
