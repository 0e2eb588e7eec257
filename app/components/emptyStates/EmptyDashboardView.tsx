/*
 * Shows a centred illustration, a short explanation and one button for a user who has no wallets
 * connected. Pressing the button goes to the `WalletAndTransaction` screen of the wallets tab,
 * with a parameter asking for its integration menu. The view takes no props and keeps no state:
 * theme and navigation come from hooks, so it has to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateToWalletsTab } from '@/core/navigation/navigationHelpers';
import type { TabsNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme/tokens';
import { useTheme } from '@/theme/useTheme';

import { NoTransactionSvgDark, NoTransactionSvgLight } from '@/components/icons/NoTransactionSvg';

/** Nothing to show yet: the way to connect a first account. */
export function EmptyDashboardView() {
  const navigation = useNavigation<TabsNavigation>();
  const { isDark } = useTheme();
  const c = useColors();
  // Picks a component, not an element; the capital letter matters, because JSX reads a lower-case
  // name as a built-in tag.
  const Illustration = isDark ? NoTransactionSvgDark : NoTransactionSvgLight;
  return (
    <View style={styles.root} testID="test-id-empty-dashboard">
      <Illustration width={100} height={109} />
      <Text style={[styles.title, { color: c.text }]}>You haven’t integrate any wallets</Text>
      <Text style={[styles.text, { color: c.captionText }]}>
        We will need your full transaction history in order to generate accurate gains and tax reports
      </Text>
      <Pressable
        testID="test-id-empty-dashboard-add-integration"
        accessibilityRole="button"
        accessibilityLabel="Add Integration"
        accessibilityState={{ disabled: false }}
        // Also shown in the wallet screens' stack above the tabs, which this closes on the way.
        onPress={() => navigateToWalletsTab(navigation, { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } })}
        style={styles.button}>
        <Text style={styles.buttonText}>Add Integration</Text>
      </Pressable>
    </View>
  );
}

export default EmptyDashboardView;

/**
 * Title and text have no colour here because theirs follows the theme and is added at render; the
 * button's colours are fixed, the same in light and dark.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, textAlign: 'center', marginTop: 12 },
  text: { fontFamily: 'Poppins-Regular', fontSize: 13, textAlign: 'center', marginTop: 6 },
  button: { backgroundColor: fixedColors.accent, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 11, marginTop: 16 },
  buttonText: { color: fixedColors.onAccent, fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});
