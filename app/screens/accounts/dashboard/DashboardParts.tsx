import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackChevronGlyph, BinGlyph, CrossGlyph, InfoGlyph, SearchGlyph, SyncGlyph } from '@/components/glyphs';
import { HeaderBar } from '@/components/header';
import { CustomWalletIcon, renderIcon, sameSourceName } from '@/components/icons';
import { TvText } from '@/components/kit';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';

import { formatContractAddress } from '@/components/formatting/timeText';
import type { WalletTabNavigation } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

type Account = Record<string, unknown>;

/** The header of selection mode: back ends it, then the count, a resync and a delete of the selection. */
export function SelectionHeader({ count, onBack, onResync, onDelete }: { count: number; onBack: () => void; onResync: () => void; onDelete: () => void }) {
  const c = useColors();
  const ink = c.text;
  return (
    <HeaderBar
      leftComponent={
        <View testID="test-id-selection-back">
          <BackChevronGlyph color={ink} />
        </View>
      }
      onLeftPress={onBack}
      title={`${count} Selected`}
      intercomRightComponent={
        <View testID="test-id-selection-resync">
          <SyncGlyph color={ink} size={22} />
        </View>
      }
      onIntercomRightPress={onResync}
      rightComponent={
        <View testID="test-id-selection-delete">
          <BinGlyph size={22} />
        </View>
      }
      onRightPress={onDelete}
    />
  );
}

function ListHeader({ connectedWallets = 0, isSelectionMode, handleSelectAllWalletsPress }: { connectedWallets?: number; isSelectionMode: boolean; handleSelectAllWalletsPress: () => void }) {
  const navigation = useNavigation<WalletTabNavigation>();
  return (
    <View style={styles.listHeader}>
      <TvText type="h6" semibold>{`Connected (${connectedWallets})`}</TvText>
      <TouchableOpacity
        testID="test-id-see-all-wallets-btn"
        accessibilityRole="button"
        accessibilityLabel={isSelectionMode ? 'Select All' : 'Search'}
        onPress={() => {
          if (isSelectionMode) handleSelectAllWalletsPress();
          else {
            void AppAnalytics.trackEvent(Events.SEE_ALL_WALLETS);
            navigation.navigate('WalletRoutesStack', { screen: 'WalletAllListScreen' });
          }
        }}
        style={styles.link}>
        {isSelectionMode ? null : <SearchGlyph size={20} color={fixedColors.quietText} />}
        <TvText type="h7" underline forceColor color={fixedColors.quietText} testID="test-id-see-all">
          {isSelectionMode ? 'Select All' : 'Search'}
        </TvText>
      </TouchableOpacity>
    </View>
  );
}

/** "Connected (n)" and the link to search all accounts, or "Select All" while selecting. */
export const TopWalletsListHeader = memo(ListHeader);

/** The selection chip: "n Selected" with a close mark. */
export function FAB({ selectedWallets, toggleSelectionMode, height = 30 }: { selectedWallets: readonly Account[]; toggleSelectionMode: () => void; height?: number }) {
  if (!selectedWallets.length) return null;
  return (
    <View style={[styles.fab, { bottom: height }]} testID="test-id-selection-fab">
      <TvText type="h7" medium forceColor color={fixedColors.white}>{`${selectedWallets.length} Selected`}</TvText>
      <TouchableOpacity testID="test-id-end-selection" accessibilityRole="button" accessibilityLabel="End selection" onPress={toggleSelectionMode} hitSlop={8}>
        <CrossGlyph size={16} color={fixedColors.white} />
      </TouchableOpacity>
    </View>
  );
}

export function DeleteWalletModal({ visible, onClose, onDelete, selectedWallets = [] }: { visible: boolean; onClose: () => void; onDelete: () => void; selectedWallets?: readonly Account[] }) {
  const c = useColors();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {/* Only "Cancel" and the back action close it: a stray tap beside it must not end a selection. */}
      <View style={styles.dim} testID="test-id-delete-wallet-backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.dialog, { backgroundColor: c.raisedSurface }]} testID="test-id-delete-wallet-modal" accessibilityViewIsModal>
          <View style={styles.titleLine}>
            <InfoGlyph size={20} color={fixedColors.danger} />
            <TvText type="h5" semibold margin={[0, 0, 0, 8]}>
              Delete Wallet
            </TvText>
          </View>
          <View style={styles.warning}>
            <InfoGlyph size={16} color={fixedColors.danger} />
            <TvText type="h7" forceColor color={fixedColors.alertNoteText} style={styles.flex} margin={[0, 0, 0, 6]}>
              This action cannot be undone. All assets data associated with this will be lost.
            </TvText>
          </View>
          <TvText type="h6" medium margin={[12, 0, 6, 0]}>{`Selected Wallet (${selectedWallets.length})`}</TvText>
          <ScrollView style={styles.list} scrollEnabled={selectedWallets.length > 4}>
            {selectedWallets.map((w) => {
              const detail = formatContractAddress(String(w.accountName || w.address || ''));
              return (
                <View key={String(w.walletId)} style={styles.walletLine}>
                  <View style={styles.logo}>
                    {String(w.public_name ?? '').toLowerCase() === 'bulk' ? <CustomWalletIcon size={35} /> : renderIcon(String(w.logo ?? ''), 35, 35, () => {}, true)}
                    {sameSourceName(w.exchange, 'customwallet') ? <CustomWalletIcon size={14} /> : null}
                  </View>
                  <View style={styles.flex}>
                    <TvText type="h6" numberOfLines={1}>{`${String(w.public_name ?? '')} - ${String(w.alias ?? '')}`}</TvText>
                    {detail ? (
                      <TvText type="h7" numberOfLines={2} forceColor color={fixedColors.quietText}>
                        {detail}
                      </TvText>
                    ) : null}
                  </View>
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity testID="test-id-delete-cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose} style={[styles.button, styles.cancel]}>
              <TvText type="h6" medium>
                Cancel
              </TvText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="test-id-delete-confirm"
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => {
                onDelete();
                onClose();
              }}
              style={[styles.button, styles.delete]}>
              <TvText type="h6" medium forceColor color={fixedColors.white}>
                Delete
              </TvText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fab: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: fixedColors.selectionBar, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixedColors.accountDialogBackdrop },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  dialog: { borderRadius: 12, padding: 18 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: fixedColors.warningSurface, borderRadius: 8, padding: 10, marginTop: 12 },
  list: { maxHeight: 200 },
  walletLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  logo: { width: 35, height: 35, marginRight: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: fixedColors.quietOutline },
  delete: { backgroundColor: fixedColors.danger },
});
