import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { SelectOption } from '@/components/sheets';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { bottomTabBarChangeStatus } from '@/core/slices/appUtilSlice';
import { deleteWalletAsync, syncLatestFeatureOfWalletAsync } from '@/core/slices/walletSlice';
import { useAppDispatch } from '@/core/store/hooks';

import { joinIds } from './walletRules';

type Account = Record<string, unknown>;

/**
 * What the accounts lists share: selection mode (which hides the tab bar and ends on the
 * hardware back), the account menu with its one-account sync, and deleting behind the dialog.
 * `syncFailure` is the toast a failed one-account sync shows.
 */
export function useAccountSelection(syncFailure: (reason: string) => string) {
  const dispatch = useAppDispatch();
  const [isSelectionMode, setSelectionMode] = useState(false);
  const [selectedWallets, setSelectedWallets] = useState<Account[]>([]);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [menuAccount, setMenuAccount] = useState<Account>({});

  const endSelection = useCallback(() => {
    setSelectionMode(false);
    setSelectedWallets([]);
    dispatch(bottomTabBarChangeStatus(false));
  }, [dispatch]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isSelectionMode) return false;
      endSelection();
      return true;
    });
    return () => sub.remove();
  }, [isSelectionMode, endSelection]);

  const startSelection = (account?: Account) => {
    setSelectionMode(true);
    dispatch(bottomTabBarChangeStatus(true));
    if (account) setSelectedWallets((list) => (list.some((s) => s.walletId === account.walletId) ? list : [...list, account]));
  };

  const syncOne = async (account: Account) => {
    showSuccessToast('Syncing will start soon!');
    const result = await dispatch(syncLatestFeatureOfWalletAsync(String(account.walletId)));
    if (syncLatestFeatureOfWalletAsync.fulfilled.match(result)) showSuccessToast('Syncing has started!');
    else showErrorToast(syncFailure(String(result.payload ?? result.error.message ?? '')));
    setMenuAccount({});
  };

  const closeDelete = () => {
    setDeleteVisible(false);
    setMenuAccount({});
    endSelection();
  };

  const deleteSelected = async () => {
    if (!selectedWallets.length) {
      showErrorToast('No wallets selected');
      return;
    }
    showSuccessToast('Delete process requested!');
    const result = await dispatch(deleteWalletAsync(joinIds(selectedWallets)));
    if (deleteWalletAsync.fulfilled.match(result)) {
      showSuccessToast('Delete process started!');
      endSelection();
    } else showErrorToast('Failed to delete wallet');
    setSelectedWallets([]);
    setDeleteVisible(false);
    setMenuAccount({});
  };

  const onMenuItem = (option: SelectOption) => {
    if (option.value === 'sync_now') void syncOne(menuAccount);
    else {
      setSelectedWallets([menuAccount]);
      setDeleteVisible(true);
    }
  };

  return {
    isSelectionMode,
    selectedWallets,
    setSelectedWallets,
    startSelection,
    endSelection,
    menuAccount,
    setMenuAccount,
    onMenuItem,
    deleteVisible,
    setDeleteVisible,
    closeDelete,
    deleteSelected,
  };
}
