import { StyleSheet } from 'react-native';

import { Toolbar } from '@/components/header';
import { TvView } from '@/components/kit';
import { colors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

import { MarketCoinListScreen } from '../marketList/MarketCoinListScreen';

/** The Market screen: the whole market's tabbed coin list. */
export function MarketDashboardScreen2() {
  const { isDark } = useTheme();
  return (
    <TvView flex style={[styles.fill, { backgroundColor: (isDark ? colors.dark : colors.light).background }]}>
      <Toolbar title="Market" />
      <MarketCoinListScreen />
    </TvView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
