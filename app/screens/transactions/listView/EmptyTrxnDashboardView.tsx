/*
 * Draws the picture, message and optional button that stand in for a list without rows. It keeps
 * no state: the caller decides whether the button appears, and a press goes either to the caller's
 * handler or to the surrounding navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

import { AddWalletSvg, NoTransactionSvg } from '../transactionIcons';

export interface EmptyTrxnDashboardViewProps {
  /**
   * Only false hides the button; leaving it out shows it. The list view passes whether its total
   * is 0, so a filter matching none of 12 transactions shows the message without the button.
   */
  AddTnxbuttonShow?: boolean;
  /**
   * Replaces the default navigation when given; the two do not both run.
   */
  onAddWallet?: () => void;
}

/** What the list shows with no transactions: a picture, why they matter, and a way to add an account. */
export default function EmptyTrxnDashboardView({ AddTnxbuttonShow = true, onAddWallet }: EmptyTrxnDashboardViewProps) {
  const c = useColors();
  // Reading the context directly gives undefined outside a navigator instead of throwing, so the
  // view can still be drawn there; a press without onAddWallet then does nothing.
  const navigation = useContext(NavigationContext);
  const addWallet = () => {
    if (onAddWallet) onAddWallet();
    else navigation?.navigate('W&E', { screen: 'WalletAndTransaction', params: { showWalletIntegrationMenu: true } });
  };
  return (
    <View style={styles.root} testID="test-id-empty-transactions">
      <View style={styles.picture}>
        <NoTransactionSvg />
      </View>
      <TvText type="h5" semibold center color={c.text} forceColor testID="empty-trxn-heading">
        No Transactions Found!
      </TvText>
      <TvText type="h7" center color={c.captionText} forceColor testID="empty-trxn-subtext" style={styles.subtext}>
        We will need your full transaction history in order to generate accurate gains and tax reports
      </TvText>
      {AddTnxbuttonShow !== false ? (
        <Pressable
          testID="empty-trxn-add-integration"
          accessibilityRole="button"
          accessibilityLabel="Add Integration"
          accessibilityState={{ disabled: false }}
          onPress={addWallet}
          style={[styles.button, { borderColor: c.text }]}>
          <AddWalletSvg />
          <TvText type="h6" medium color={fixedColors.onAccent} forceColor testID="test-id-add-integration" style={styles.buttonText}>
            Add Integration
          </TvText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', padding: 18 },
  picture: { marginTop: 138, marginBottom: 40 },
  subtext: { marginTop: 8, maxWidth: 320 },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: fixedColors.accent, borderWidth: 1, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12, marginTop: 24 },
  buttonText: { marginLeft: 8 },
});
