import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PortfolioNavigation } from '@/core/navigation/params';
import { useTheme } from '@/theme/useTheme';

import { WalletGlyph } from '../home/homeGlyphs';

function EmptyIllustration({ isDark }: { isDark: boolean }) {
  const ink = isDark ? '#2B3640' : '#E9ECFF';
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="test-id-empty-portfolio-illustration">
      <Rect x={30} y={30} width={120} height={84} rx={12} fill={ink} />
      <Path d="M48 96l22-26 18 16 26-34 18 44" stroke="#00C693" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={140} cy={34} r={16} fill="#00C693" />
      <Path d="M133 34h14M140 27v14" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** What the portfolio shows before any account is connected. */
export default function EmptyPortfolioScreen() {
  const navigation = useNavigation<PortfolioNavigation>();
  const { isDark } = useTheme();
  return (
    <View style={styles.root} testID="test-id-empty-portfolio">
      <EmptyIllustration isDark={isDark} />
      <View style={[styles.card, { borderColor: isDark ? '#fff' : 'rgba(30, 31, 75, 0.7)' }]}>
        <Text style={[styles.title, { color: isDark ? '#fff' : '#1E1F4B' }]}>Track Your Portfolio</Text>
        <Text style={[styles.text, { color: isDark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(30, 31, 75, 0.7)' }]}>
          We will need your full transaction history in order to track your portfolio
        </Text>
        <Pressable
          testID="test-id-add-integration"
          accessibilityRole="button"
          accessibilityLabel="Add Integration"
          accessibilityState={{ disabled: false }}
          onPress={() => navigation.navigate('W&E', { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } })}
          style={styles.button}>
          <WalletGlyph color="#fff" size={18} />
          <Text style={styles.buttonText}>Add Integration</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 18, paddingTop: 32 },
  card: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 16, padding: 20, marginTop: 24, alignItems: 'center' },
  title: { fontSize: 24, fontFamily: 'Poppins-SemiBold', textAlign: 'center' },
  text: { fontSize: 14, fontFamily: 'Poppins-Regular', textAlign: 'center', marginTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#00C693', borderRadius: 24, paddingHorizontal: 22, paddingVertical: 12, marginTop: 20 },
  buttonText: { color: '#fff', fontSize: 14, fontFamily: 'Poppins-SemiBold', marginLeft: 8 },
});
