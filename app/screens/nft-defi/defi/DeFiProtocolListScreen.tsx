/*
 * Puts the list switch above the chosen protocol list, with the choice held as local state. Unlike
 * the portfolio's DeFi screen it passes the lists no header and no scroll handler, so the switch
 * simply sits above them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header/Toolbar';
import { useColors } from '@/theme';

import { AllProtocolList } from './AllProtocolList';
import { DeFiProtocolsDataSortFilters } from './DeFiProtocolsDataSortFilters';
import { LIST_MODES, type ListMode } from './listModes';
import ProtocolList from './ProtocolList';
import { useRateOnFocus } from '@/core/rates/useDefiPricing';

/** Every protocol: the connected ones, or on the second choice the others the app supports. */
export function DeFiProtocolListScreen() {
  const c = useColors();
  // Just one list is mounted at a time: switching away discards the catalogue's pages, and coming
  // back reads from the first again.
  const [mode, setMode] = useState<ListMode>(LIST_MODES.ALL);
  useRateOnFocus();
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-DeFiProtocolListScreen">
      <Toolbar title="DeFi Protocols" />
      <DeFiProtocolsDataSortFilters selectedFilter={mode} onFilterChanged={setMode} />
      <View style={styles.root}>{mode === LIST_MODES.ALL ? <ProtocolList tabName="Connected" /> : <AllProtocolList />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
