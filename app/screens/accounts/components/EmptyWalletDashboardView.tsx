/*
 * Shows a themed picture, two texts and one main button when there is no account to list, with an
 * optional skip link below. The caller can replace the texts, and can either take over the
 * button's action or let the view navigate by itself. The skip link has its own flag and leads to
 * home, whatever the button does.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TvButton, TvText } from '@/components/kit';
import { navigateToHome, navigateToWalletsExchangesNFTs } from '@/core/navigation/navigationHelpers';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { useTheme } from '@/theme/useTheme';

import { ArrowRightGlyph } from './accountGlyphs';
import { NoTransactionSvgDark, NoTransactionSvgLight } from '@/components/icons/NoTransactionSvg';
import { TextLink } from './TextLink';
import type { WalletTabNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

export interface EmptyWalletDashboardViewProps {
  title?: string;
  desc?: string;
  buttonText?: string;
  showSkipButton?: boolean;
  onboardScreen?: boolean;
  /**
   * When given, it takes the place of both built-in navigations, so the caller must do whatever
   * should follow the press.
   */
  onAddWallet?: () => void;
}

/** The accounts area's empty state: a picture, a heading, a line and the way to add an account. */
export function EmptyWalletDashboardView({ title, desc, buttonText, showSkipButton = false, onboardScreen = false, onAddWallet }: EmptyWalletDashboardViewProps) {
  const { isDark } = useTheme();
  const c = useColors();
  const navigation = useNavigation<WalletTabNavigation>();
  // Uses || rather than ??, so an empty string also gives the default; the title and description
  // below do the same. The result is both the visible text and the accessibility label.
  const label = buttonText || 'Add Integration';

  // Picks one action, in this order: the caller's callback, then the onboarding catalogue, then
  // the wallets tab with its integration menu asked for. The onboarding case replaces the current
  // screen, so going back does not return to this view; it needs a stack navigator around it to
  // handle the replace action.
  const onButton = () => {
    if (onAddWallet) onAddWallet();
    else if (onboardScreen) navigation.dispatch(StackActions.replace(ROUTE_NAMES.OnboardWalletScreen));
    else navigateToWalletsExchangesNFTs(navigation, { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } });
  };

  return (
    <View style={styles.root} testID="test-id-empty-wallet-dashboard">
      {isDark ? <NoTransactionSvgDark width={200} height={218} /> : <NoTransactionSvgLight width={200} height={218} />}
      <TvText type="h4" medium center margin={[18, 0, 8, 0]}>
        {title || "You haven't added any wallets"}
      </TvText>
      <TvText type="h6" center style={styles.desc} fontWeight="400">
        {desc || 'Add wallets to view your crypto and digital assets portfolio, manage your wallets and transactions easily'}
      </TvText>
      <TvButton onPress={onButton} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
        <View style={styles.buttonContent}>
          <TvText type="h5" medium forceColor color={fixedColors.onAccent} margin={[0, 8, 0, 0]}>
            {label}
          </TvText>
          <ArrowRightGlyph color={fixedColors.onAccent} />
        </View>
      </TvButton>
      {showSkipButton ? (
        <View style={styles.skip}>
          <TextLink testID="test-id-skip-now" color={c.text} onPress={() => navigateToHome(navigation)}>
            Skip now
          </TextLink>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  desc: { opacity: 0.75, marginBottom: 24 },
  button: { alignSelf: 'center', paddingHorizontal: 28 },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  skip: { marginTop: 16 },
});
