/*
 * Draws the summary card at the top of an account's detail screen, from an untyped account record
 * plus a balance and a sync status handed in by the parent. The status decides whether the balance
 * or a loader is drawn and whether syncing can be started, while fields of the record decide the
 * picture, the address line and whether the sync button exists at all. Pressing that button
 * dispatches the sync thunk and reports its outcome as a toast; the card keeps no state of its
 * own, so its display changes through props, the theme and the store's base currency.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { WaveLoader } from '@/components/assetRow';
import { roundToDecimal } from '@/components/formatting';
import { CustomWalletIcon, isCustomWalletSource, renderIcon } from '@/components/icons';
import { TvText } from '@/components/kit';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { syncLatestFeatureOfWalletAsync } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { copyWithToast } from '@/components/utils/copyAddress';
import { SyncGlyph } from '@/components/glyphs';
import { formatContractAddress, formatTimestamp, timestampToDaysHoursMinutes } from '@/components/formatting/timeText';
import { fixedColors, useColors } from '@/theme';

type Account = Record<string, unknown>;

export interface WalletHeaderProps {
  /**
   * May be undefined; the header then treats it as an empty record and still draws, with an empty
   * alias and no address line.
   */
  walletData: Account | undefined;
  /**
   * A missing or non-numeric balance is displayed as zero, because it passes through Number(...)
   * || 0 before rounding.
   */
  walletBalance?: number;
  walletSyncStatus: string;
}

/**
 * Two unfilled 12-unit squares, offset from each other by 4 units on a 24-unit grid, form the copy
 * symbol. The colour comes from the caller so that it matches the text beside it.
 */
function CopyGlyph({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={4} y={4} width={12} height={12} rx={2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The account's balance, logo, names, address, sync times and "Sync Now". */
export function WalletHeader({ walletData, walletBalance, walletSyncStatus }: WalletHeaderProps) {
  const dispatch = useAppDispatch();
  const c = useColors();
  // Undefined until the user's basic details are in the store; the balance is then formatted in
  // USD. An empty string takes the same fallback, since it is applied with ||.
  const baseCurrency = useAppSelector((s) => s.auth.userBasicDetails?.baseCurrency) as string | undefined;
  const w = walletData ?? {};
  // Covers both statuses during which the balance is replaced by the loader. It is deliberately
  // wider than the next flag: DELETING gives busy = true but syncDisabled = false, and the tests
  // hold both results.
  const busy = walletSyncStatus === 'ONGOING' || walletSyncStatus === 'DELETING';
  const syncDisabled = walletSyncStatus === 'ONGOING';
  // Judged by the exchange, unlike the sync button, which is hidden by the isCSV and
  // isCustomWallet flags. A "bulk" account shows the difference: it gets the custom picture and
  // still offers "Sync Now".
  const custom = isCustomWalletSource(w.exchange);
  // A non-empty account name wins over the address, and a value that is not a string is skipped.
  // The result feeds both the shortened text and the copy button, so what is copied is what the
  // line abbreviates. An empty result removes the whole line, button included.
  const accountText = typeof w.accountName === 'string' && w.accountName ? w.accountName : typeof w.address === 'string' && w.address ? w.address : '';
  const pale = c.labelText;
  const ink = c.text;

  // Reports the outcome of the request to start syncing, not the end of the sync; progress reaches
  // this component through walletSyncStatus. The press handler discards the promise with void, so
  // the outcome has to be shown from in here.
  const callSyncNow = async () => {
    // A Redux Toolkit thunk's dispatch resolves with an action even when the thunk fails, so the
    // result is inspected instead of being wrapped in try/catch. A missing walletId is sent as an
    // empty string.
    const result = await dispatch(syncLatestFeatureOfWalletAsync(String(w.walletId ?? '')));
    // On failure the message prefers the rejection payload, then the serialized error's message,
    // then nothing, so a failure without details still produces a toast.
    if (syncLatestFeatureOfWalletAsync.fulfilled.match(result)) showSuccessToast('Syncing has started!');
    else showErrorToast(`Failed to sync wallet: ${result.payload ?? result.error.message ?? ''}`);
  };

  return (
    <View style={[styles.card, { backgroundColor: c.walletHeaderCard, borderColor: c.walletHeaderBorder }]} testID="test-id-wallet-header">
      <TvText type="h7" forceColor color={pale} style={styles.caption}>
        Wallet Balance
      </TvText>
      <View style={styles.topLine}>
        {custom ? <CustomWalletIcon size={40} /> : renderIcon(typeof w.logo === 'string' ? w.logo : '', 40, 40, () => {}, true)}
        <View style={styles.balance}>
          {busy ? (
            <WaveLoader />
          ) : (
            <TvText type="h3" bold numberOfLines={1} testID="test-id-wallet-balance">
              {roundToDecimal(Number(walletBalance) || 0, 2, baseCurrency || 'USD')}
            </TvText>
          )}
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          <TvText type="h5" fontWeight="600" semibold numberOfLines={2} style={styles.alias} testID="test-id-wallet-alias">
            {String(w.alias ?? '')}
          </TvText>
          {accountText ? (
            <View style={styles.addressLine}>
              <TvText type="h7" forceColor color={pale}>
                {formatContractAddress(accountText)}
              </TvText>
              <TouchableOpacity
                testID="test-id-copy-address"
                accessibilityRole="button"
                accessibilityLabel="Copy address"
                onPress={() => void copyWithToast(accountText, 'Copied', 'the account address')}
                hitSlop={10}
                style={styles.copy}>
                <CopyGlyph color={pale} />
              </TouchableOpacity>
            </View>
          ) : null}
          <TvText type="h7" forceColor color={pale} margin={[4, 0, 0, 0]}>
            {`Last Synced: ${timestampToDaysHoursMinutes(typeof w.lastFetched === 'number' ? w.lastFetched : null).trim()}`}
          </TvText>
          {w.addedOn ? (
            <TvText type="h7" forceColor color={pale}>
              {`Added on: ${formatTimestamp(w.addedOn)}`}
            </TvText>
          ) : null}
        </View>
        {w.isCSV || w.isCustomWallet ? null : (
          <TouchableOpacity
            testID="test-id-sync-now-button"
            accessibilityRole="button"
            accessibilityLabel="Sync Now"
            accessibilityState={{ disabled: syncDisabled }}
            disabled={syncDisabled}
            onPress={() => void callSyncNow()}
            style={[styles.pill, { borderColor: fixedColors.accent, opacity: syncDisabled ? 0.5 : 1 }]}>
            <SyncGlyph color={ink} size={14} />
            <TvText type="h7" medium>
              Sync Now
            </TvText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The balance box has a minimum height of 40, the size of the picture beside it, so the row keeps
 * that height when loader and amount swap. The left column takes the spare width, which leaves the
 * sync pill at its natural size on the right.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 8, padding: 16, borderRadius: 12, borderWidth: 1 },
  caption: { textAlign: 'right' },
  topLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  balance: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minHeight: 40, marginLeft: 12 },
  columns: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  left: { flex: 1, marginRight: 12 },
  alias: { fontSize: 18 },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  copy: { marginLeft: 6, padding: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
});
