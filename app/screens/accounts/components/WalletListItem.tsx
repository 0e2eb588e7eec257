/*
 * Draws one account row and decides what a press on it does. The row takes the account from its
 * parent, reads values and currency from the store, and fetches the account's holdings itself so
 * they can be passed on to the detail screen. The status decides whether an amount, a text or a
 * spinner appears on the right. In selection mode a press selects instead of navigating, and the
 * menu gives way to a checkbox.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { roundToDecimal } from '@/components/formatting';
import { MoreGlyph, SyncGlyph } from '@/components/glyphs';
import { CustomWalletIcon, renderIcon, sameSourceName } from '@/components/icons';
import { TvText } from '@/components/kit';
import { Spinner } from '@/components/loaders';
import { getCurrentUser } from '@/core/auth/identity';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { useAppSelector } from '@/core/store/hooks';

import { canMenuBeShown, getSyncingStatus, perHoldingSum, walletValue } from '../dashboard/walletRules';
import { CustomCheckbox } from '@/components/input/CustomCheckbox';
import { timestampToDaysHoursMinutes } from '@/components/formatting/timeText';
import type { MainNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

type Account = Record<string, unknown>;

/** "⟳ 5 m ago" for a sync time; nothing without one. */
export function WalletLastSyncTimeView({ lastSyncTime }: { lastSyncTime?: number | null }) {
  const c = useColors();
  // Zero counts as no time as well, so it is not shown as a date in 1970.
  if (!lastSyncTime) return null;
  const grey = c.mutedText;
  return (
    <View style={styles.timeView}>
      <SyncGlyph color={grey} />
      <TvText type="h8" forceColor color={grey}>{` ${timestampToDaysHoursMinutes(lastSyncTime)}`}</TvText>
    </View>
  );
}

/**
 * Shows when an account was added in the same form as a sync time; the row falls back to it when
 * there is no lastFetched.
 */
export function CustomWalletAddOnTime({ addedOnTimeStamp }: { addedOnTimeStamp?: number | null }) {
  return <WalletLastSyncTimeView lastSyncTime={addedOnTimeStamp} />;
}

export interface WalletListItemProps {
  item: Account;
  /**
   * Receives the whole account. The row is memoised, so a new function on each parent render would
   * make each row draw again.
   */
  onMenuPress: (item: Account) => void;
  isSelectionMode?: boolean;
  isSelected?: boolean;
  /**
   * Called by a press on the row in selection mode and handed to the checkbox too. The parent owns
   * the selection and reports it back through isSelected.
   */
  onSelect?: () => void;
  onLongPress?: () => void;
}

/**
 * Store changes redraw the row even though it is memoised, because its selectors subscribe to them
 * directly.
 */
function Row({ item, onMenuPress, isSelectionMode = false, isSelected = false, onSelect, onLongPress }: WalletListItemProps) {
  const navigation = useNavigation<MainNavigation>();
  const c = useColors();
  const baseCurrency = useAppSelector((s) => (s.auth.userBasicDetails as Record<string, unknown> | undefined)?.baseCurrency) as string | undefined;
  const stored = useAppSelector((s) => s.wallets.userWalletsTotalValue[String(item.walletId)]);
  const perHoldingList = useAppSelector((s) => s.portfolio.perHoldingValueList) as Record<string, unknown>[] | undefined;
  const walletId = String(item.walletId ?? '');
  // Stays empty until the read succeeds, so a press before then opens the detail screen with an
  // empty holding list.
  const [holdings, setHoldings] = useState<Account[]>([]);

  // The account's holdings travel to its detail screen; read once per base currency.
  useEffect(() => {
    // Without a signed-in user or a wallet id there is nothing to ask for, so the read is skipped
    // and no cleanup is needed.
    const uid = getCurrentUser()?.uid;
    if (!uid || !walletId) return undefined;
    let live = true;
    // A failed read is swallowed and leaves the list as it was; the row itself shows no error for
    // it.
    new WalletsHelper().getUserHoldings(uid, walletId).then(
      (list) => {
        if (live) setHoldings(list);
      },
      () => undefined,
    );
    // Runs on unmount and before the next read. It marks the old request as stale, so that a slow
    // answer for an earlier wallet or currency cannot overwrite a newer one. The base currency is
    // not used in the effect's body; it is a dependency only to start a new read when it changes.
    return () => {
      live = false;
    };
  }, [walletId, baseCurrency]);

  // Sums this wallet's part of the shared holding list again only when the list or the id changes.
  // Null means there is no list yet, which differs from a sum of 0. The sum carries its wallet id
  // for walletValue to use.
  const perHolding = useMemo(() => (Array.isArray(perHoldingList) ? { walletId, sum: perHoldingSum(perHoldingList, walletId) } : null), [perHoldingList, walletId]);
  // This is the amount drawn in the row. The detail screen gets the plain holding sum instead, or
  // 0 without a list, so the two can differ.
  const value = walletValue(stored, perHolding, walletId);
  const status = item.status as string | undefined;
  // A busy account shows a spinner and hides both its time and its amount. The amount appears only
  // for COMPLETED or an undefined status, so a FAILED account shows its status text, in the danger
  // colour, without a value.
  const busy = status === 'ONGOING' || status === 'DELETING';
  // The comparison ignores case, so "Bulk" and "BULK" both get the custom wallet icon in place of
  // a logo.
  const isBulk = String(item.public_name ?? '').toLowerCase() === 'bulk';
  const statusText = getSyncingStatus(item);
  const ink = c.text;

  // Selection mode is checked first, so no press can leave the list while accounts are being
  // picked. Otherwise the params carry the account, its sum and the holdings read so far, as they
  // stand at the moment of the press.
  const onPress = () => {
    if (isSelectionMode) onSelect?.();
    else navigation.navigate('WalletRoutesStack', { screen: 'WalletsDetailsInformationScreen', params: { walletData: item, walletBalance: perHolding?.sum ?? 0, holdingList: holdings, walletId } });
  };

  return (
    <Pressable
      testID={`test-id-wallet-${walletId}`}
      accessibilityRole="button"
      accessibilityLabel={`${String(item.public_name ?? '')} ${String(item.alias ?? '')}`.trim()}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, (pressed || isSelected) && { backgroundColor: c.accountRowPressed }]}>
      {isSelectionMode ? (
        <View style={styles.check}>
          <CustomCheckbox isChecked={isSelected} onPress={onSelect} borderColor={c.contrastText} testID={`test-id-select-${walletId}`} accessibilityLabel={`Select ${String(item.alias ?? '')}`} />
        </View>
      ) : null}
      <View style={styles.logo}>
        {isBulk ? <CustomWalletIcon size={35} /> : renderIcon(typeof item.logo === 'string' ? item.logo : '', 35, 35, () => {}, true)}
        {sameSourceName(item.exchange, 'customwallet') ? (
          <View style={styles.badge}>
            <CustomWalletIcon size={14} />
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <TvText type="h6" medium numberOfLines={1} style={styles.shrink}>
            {String(item.public_name ?? '')}
          </TvText>
          {busy ? null : item.lastFetched ? <WalletLastSyncTimeView lastSyncTime={item.lastFetched as number} /> : <CustomWalletAddOnTime addedOnTimeStamp={item.addedOn as number | undefined} />}
        </View>
        <TvText type="h7" numberOfLines={2} forceColor color={c.labelText}>
          {String(item.alias ?? '')}
        </TvText>
      </View>
      <View style={styles.right}>
        {status === 'COMPLETED' || status === undefined ? (
          <TvText type="h6" semibold testID={`test-id-wallet-value-${walletId}`}>
            {roundToDecimal(value, 2, baseCurrency || 'USD')}
          </TvText>
        ) : null}
        {statusText ? (
          <TvText type="h7" forceColor color={status === 'FAILED' ? fixedColors.danger : fixedColors.noteText} testID={`test-id-wallet-status-${walletId}`}>
            {statusText}
          </TvText>
        ) : null}
        {busy ? <Spinner size={16} color={fixedColors.accent} backgroundCircleColor={fixedColors.syncSpinnerTrack} testID={`test-id-wallet-spinner-${walletId}`} /> : null}
      </View>
      {!isSelectionMode && canMenuBeShown(status) ? (
        <TouchableOpacity testID={`test-id-wallet-menu-${walletId}`} accessibilityRole="button" accessibilityLabel={`More for ${String(item.alias ?? '')}`} onPress={() => onMenuPress(item)} hitSlop={10} style={styles.menu}>
          <View style={styles.turned}>
            <MoreGlyph color={ink} size={18} />
          </View>
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/** One connected account: logo, name, time since its sync, alias, value or status, menu. */
export const WalletListItem = memo(Row);

/**
 * The shrink style lets a long name be cut to its single line, so the time beside it keeps its
 * place. The badge sits 4 units outside the logo's lower right corner, and turned rotates the menu
 * glyph by a quarter turn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  check: { marginRight: 10 },
  logo: { width: 35, height: 35, marginRight: 12 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  middle: { flex: 1, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  timeView: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end', gap: 2 },
  menu: { marginLeft: 8, padding: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
});
