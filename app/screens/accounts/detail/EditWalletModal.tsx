import { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CrossGlyph } from '@/components/glyphs';
import { TvInput } from '@/components/input';
import { TvButton, TvText } from '@/components/kit';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Logger } from '@/core/logger/Logger';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { fetchWalletsAction } from '@/core/slices/walletSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { canUpdateName, isSameName } from './walletDetailRules';

type Account = Record<string, unknown>;

export interface EditWalletModalProps {
  isVisible: boolean;
  initialName: string;
  onClose: () => void;
  walletDetails?: Account;
  setWalletDetils?: (account: Account) => void;
}

/** Renames an account; the new name shows only once it is stored. */
export function EditWalletModal({ isVisible, initialName, onClose, walletDetails, setWalletDetils }: EditWalletModalProps) {
  const c = useColors();
  const dispatch = useAppDispatch();
  const [name, setName] = useState(initialName);
  const [sameName, setSameName] = useState(false);
  const [showMessage, setShowMessage] = useState(false);
  const [saving, setSaving] = useState(false);

  // Each opening starts from the current name.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setName(initialName);
      setSameName(false);
      setShowMessage(false);
    }
  }

  const onChangeText = (text: string) => {
    setName(text);
    const same = isSameName(text, initialName);
    setSameName(same);
    if (!same) setShowMessage(false);
  };

  const handleUpdate = async () => {
    if (sameName) {
      setShowMessage(true);
      return;
    }
    setSaving(true);
    try {
      await new WalletsHelper().updateWalletAliasName(String(walletDetails?.walletId ?? ''), name);
    } catch (error) {
      Logger.log('rename account', error);
      setSaving(false);
      showErrorToast('Failed to update wallet name');
      return;
    }
    setSaving(false);
    onClose();
    if (walletDetails) setWalletDetils?.({ ...walletDetails, alias: name });
    void dispatch(fetchWalletsAction());
    showSuccessToast('Wallet Name has been updated successfully');
  };

  const enabled = canUpdateName(name, initialName) && !saving;

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.card, { backgroundColor: c.raisedSurface }]} testID="test-id-edit-wallet-modal" accessibilityViewIsModal>
          <View style={styles.titleLine}>
            <TvText type="h5" semibold>
              Rename Wallet Name
            </TvText>
            <TouchableOpacity testID="test-id-edit-wallet-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={10}>
              <CrossGlyph color={c.text} size={18} />
            </TouchableOpacity>
          </View>
          <TvInput showLabel label="Wallet Name" placeholder="Enter new wallet name" value={name} onChangeText={onChangeText} testID="test-id-wallet-name-input" margin={[16, 0, 0, 0]} />
          {showMessage ? (
            <TvText type="h7" forceColor color={fixedColors.danger} style={styles.message} testID="test-id-same-name-message">
              Wallet name is already exist!
            </TvText>
          ) : null}
          <TvButton block disabled={!enabled} onPress={() => void handleUpdate()} testID="test-id-update-wallet-name" style={[styles.button, { backgroundColor: enabled ? fixedColors.accent : fixedColors.unusableButton }]}>
            Update
          </TvButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: fixedColors.renameBackdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 12, padding: 18 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  message: { fontSize: 12, marginTop: 6 },
  button: { marginTop: 20 },
});
