/*
 * Fills the screen with the theme's surface colour and stacks a titled toolbar above the coin
 * list. It holds no state of its own; the colour is read during render.
 */
import { StyleSheet } from 'react-native';

import { Toolbar } from '@/components/header';
import { TvView } from '@/components/kit';
import { useColors } from '@/theme/tokens';

import { MarketCoinListScreen } from '../marketList/MarketCoinListScreen';

/** The Market screen: the whole market's tabbed coin list. */
export function MarketDashboardScreen2() {
  const c = useColors();
  return (
    <TvView flex style={[styles.fill, { backgroundColor: c.surface }]}>
      <Toolbar title="Market" />
      <MarketCoinListScreen />
    </TvView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
