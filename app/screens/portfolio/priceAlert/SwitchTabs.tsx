/*
 * Offers a two-way tab bar that keeps no state of its own: the parent passes the active index, 0
 * for Spot and 1 for Futures, and receives the new one.
 */
import { StyleSheet } from 'react-native';

import { BarTabs } from '@/components/kit';

export interface SwitchTabsProps {
  activeHeaderIndex: number;
  setActiveHeaderIndex: (index: number) => void;
}

const LABELS = ['Spot', 'Futures'] as const;

/** The price alert form's switch between spot and futures. */
export function SwitchTabs({ activeHeaderIndex, setActiveHeaderIndex }: SwitchTabsProps) {
  return <BarTabs labels={LABELS} activeIndex={activeHeaderIndex} onChange={setActiveHeaderIndex} testIdPrefix="test-id-switch-" style={styles.row} />;
}

const styles = StyleSheet.create({ row: { marginBottom: 16 } });
