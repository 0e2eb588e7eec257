/*
 * Shows the protocol handed over in the route parameters: its identity from the first position,
 * its net value and its positions. Nothing is loaded here. The net value arrives as finished text
 * and is printed as it came, so it matches the card that was pressed, while ProtocolDetailCard
 * works out the values of the single positions itself.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ArrowOutGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import type { DeFiStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

import { ProtocolDetailCard } from './ProtocolDetailCard';
import { ProtocolLogo } from '@/components/holdings/ProtocolLogo';

/** One protocol's positions, sectioned by kind, under its logo, name and net value. */
export function DeFiProtocolDetailScreen() {
  const c = useColors();
  const route = useRoute<RouteProp<DeFiStackParamList, 'DeFiProtocolDetailScreen'>>();
  // Missing parameters or a value that is not an array become an empty group, so the screen still
  // draws, with no sections.
  const group = Array.isArray(route.params?.selectedProtocol) ? route.params.selectedProtocol : [];
  // Name and logo are read from the first position, since the positions of a group belong to one
  // protocol. The empty object lets both reads give undefined for an empty group.
  const first = group[0] ?? {};
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-DeFiProtocolDetailScreen">
      <Toolbar title="Protocol Details" />
      <View style={styles.body}>
        <View style={styles.header}>
          <ProtocolLogo uri={first.logo_url} size={28} radius={4} testID="test-id-protocole-image" />
          <TvText type="h6" fontWeight="500" color={fixedColors.ink} style={styles.name} testID="test-id-defi-selected-protocol">
            {typeof first.name === 'string' ? first.name : ''}
          </TvText>
          <ArrowOutGlyph color={c.text} />
        </View>
        <TvText type="h3" fontWeight="600" semibold color={fixedColors.ink} style={styles.value} testID="test-id-net-value">
          {route.params?.netValue ?? ''}
        </TvText>
        <ProtocolDetailCard selectedProtocol={group} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 18 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  name: { marginLeft: 12, marginRight: 8 },
  value: { marginTop: 12 },
});
