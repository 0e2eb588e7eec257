import { useEffect, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EVM_ADDRESS, type SandboxSession } from './sandboxWalletConnect';
import type { WalletConnectModalProps } from './types';

/** The stand-in's pairing: a dialog that takes the address a wallet app would share. */
export function makeSandboxWalletModal(session: SandboxSession) {
  function SandboxWalletModal({ dark = false }: WalletConnectModalProps) {
    const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
    useEffect(() => session.mountModal(), []);
    // Drawn afresh at each opening, so nothing typed before stays.
    return state.isOpen ? <AddressDialog dark={dark} /> : null;
  }

  function AddressDialog({ dark }: { dark: boolean }) {
    const [draft, setDraft] = useState('');
    const [error, setError] = useState('');

    const connect = () => {
      const address = draft.trim();
      if (!EVM_ADDRESS.test(address)) {
        setError('Enter an EVM address: 0x followed by 40 hexadecimal characters.');
        return;
      }
      session.connect(address);
    };

    return (
      <Modal visible transparent animationType="fade" onRequestClose={session.close}>
        <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.dialog, dark && darkStyles.dialog]} testID="test-id-wallet-connect-dialog" accessibilityViewIsModal>
            <Text style={[styles.title, dark && darkStyles.text]} accessibilityRole="header">
              Connect a wallet
            </Text>
            <Text style={[styles.body, dark && darkStyles.muted]}>
              This build has no WalletConnect relay. Type the address your wallet app would share, and the app treats it as a connected wallet.
            </Text>
            <TextInput
              testID="test-id-wallet-connect-address"
              accessibilityLabel="Wallet address"
              value={draft}
              onChangeText={(text) => {
                setDraft(text);
                setError('');
              }}
              onSubmitEditing={connect}
              placeholder="0x…"
              placeholderTextColor={dark ? 'rgba(255, 255, 255, 0.5)' : '#9A9AA8'}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              style={[styles.input, dark && darkStyles.input, error ? styles.inputError : null]}
            />
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <View style={styles.buttons}>
              <Pressable testID="test-id-wallet-connect-cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={session.close} style={[styles.button, styles.cancel, dark && darkStyles.cancel]}>
                <Text style={[styles.cancelText, dark && darkStyles.text]}>Cancel</Text>
              </Pressable>
              <Pressable
                testID="test-id-wallet-connect-confirm"
                accessibilityRole="button"
                accessibilityLabel="Connect"
                accessibilityState={{ disabled: !draft.trim() }}
                disabled={!draft.trim()}
                onPress={connect}
                style={[styles.button, styles.confirm, !draft.trim() && styles.confirmDisabled]}>
                <Text style={styles.confirmText}>Connect</Text>
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  }
  return SandboxWalletModal;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', paddingHorizontal: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontFamily: 'Poppins-SemiBold', color: '#1E1F4B' },
  body: { marginTop: 8, fontSize: 13, lineHeight: 19, fontFamily: 'Poppins-Regular', color: '#767EB0' },
  input: {
    marginTop: 16,
    height: 46,
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    fontFamily: 'Poppins-Regular',
    color: '#1E1F4B',
  },
  inputError: { borderColor: '#EC6745' },
  error: { marginTop: 6, fontSize: 12, fontFamily: 'Poppins-Regular', color: '#EC6745' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: { minWidth: 96, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { backgroundColor: '#F2F2F2' },
  cancelText: { fontSize: 14, fontFamily: 'Poppins-Medium', color: '#1E1F4B' },
  confirm: { backgroundColor: '#00C693' },
  confirmDisabled: { opacity: 0.5 },
  confirmText: { fontSize: 14, fontFamily: 'Poppins-SemiBold', color: '#fff' },
});

// The dark theme's raised grey and its lines, as the app's other dialogs.
const darkStyles = StyleSheet.create({
  dialog: { backgroundColor: '#1E272F' },
  text: { color: '#fff' },
  muted: { color: '#A3A8C8' },
  input: { borderColor: '#2F333D', color: '#fff' },
  cancel: { backgroundColor: '#2F333D' },
});
