/*
 * Draws the prompt that PortfolioScreen puts in place of its figures while the wallet list is
 * empty. An illustration sits above a bordered card whose button leads to the wallet screen.
 * Nothing here reads the wallet list, so deciding when to show it is left to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PortfolioNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme/tokens';

import { WalletGlyph } from '../home/homeGlyphs';

/**
 * The backdrop takes its colour from the theme, while the chart line and the plus badge use fixed
 * colours and so don't follow a theme change.
 */
function EmptyIllustration() {
  const ink = useColors().illustrationShape;
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="test-id-empty-portfolio-illustration">
      <Rect x={30} y={30} width={120} height={84} rx={12} fill={ink} />
      <Path d="M48 96l22-26 18 16 26-34 18 44" stroke={fixedColors.accent} strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={140} cy={34} r={16} fill={fixedColors.accent} />
      <Path d="M133 34h14M140 27v14" stroke={fixedColors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** What the portfolio shows before any account is connected. */
export default function EmptyPortfolioScreen() {
  // The button's target is nested: 'W&E' is the outer route, WalletAndTransaction the screen
  // inside it, and showWalletIntegrationMenu must sit in the inner params to reach that screen.
  const navigation = useNavigation<PortfolioNavigation>();
  const c = useColors();
  return (
    <View style={styles.root} testID="test-id-empty-portfolio">
      <EmptyIllustration />
      <View style={[styles.card, { borderColor: c.emptyCardBorder }]}>
        <Text style={[styles.title, { color: c.text }]}>Track Your Portfolio</Text>
        <Text style={[styles.text, { color: c.captionText }]}>
          We will need your full transaction history in order to track your portfolio
        </Text>
        <Pressable
          testID="test-id-add-integration"
          accessibilityRole="button"
          accessibilityLabel="Add Integration"
          accessibilityState={{ disabled: false }}
          onPress={() => navigation.navigate('W&E', { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } })}
          style={styles.button}>
          <WalletGlyph color={fixedColors.white} size={18} />
          <Text style={styles.buttonText}>Add Integration</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's fill is the fixed accent, so its label and glyph are fixed white instead of the
 * theme's text colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingHorizontal: 18, paddingTop: 32 },
  card: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 16, padding: 20, marginTop: 24, alignItems: 'center' },
  title: { fontSize: 24, fontFamily: 'Poppins-SemiBold', textAlign: 'center' },
  text: { fontSize: 14, fontFamily: 'Poppins-Regular', textAlign: 'center', marginTop: 8 },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: fixedColors.accent, borderRadius: 24, paddingHorizontal: 22, paddingVertical: 12, marginTop: 20 },
  buttonText: { color: fixedColors.white, fontSize: 14, fontFamily: 'Poppins-SemiBold', marginLeft: 8 },
});
