/*
 * Draws the dashboard's two-tab bar and keeps no state: the parent owns the active index and
 * supplies its setter.
 */
import { StyleSheet } from 'react-native';

import { BarTabs } from '@/components/kit';

/**
 * Positions matter to the parent: index 0 is Portfolio, 1 is History.
 */
const LABELS = ['Portfolio', 'History'] as const;

/** The dashboard's Portfolio / History switch. */
export function SwitchMenuSections({ activeHeaderIndex, setActiveHeaderIndex }: { activeHeaderIndex: number; setActiveHeaderIndex: (index: number) => void }) {
  return <BarTabs labels={LABELS} activeIndex={activeHeaderIndex} onChange={setActiveHeaderIndex} testIdPrefix="test-id-defi-tab-" style={styles.row} />;
}

const styles = StyleSheet.create({ row: { marginBottom: 10 } });
