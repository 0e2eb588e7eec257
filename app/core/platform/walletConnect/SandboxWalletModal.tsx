/*
 * Makes the pairing dialog for one session, whose state decides when it shows. The outer component
 * follows that state and draws the dialog while `isOpen` is true; the dialog keeps only the typed
 * draft and its error. A well-formed address goes to `session.connect`, which stores it and clears
 * `isOpen` in one update, so the dialog has no closing step of its own. Cancel and the system's
 * close request go to `session.close`, which leaves the connection as it was.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colorsFor, fixedColors } from '@/theme/tokens';

import { EVM_ADDRESS, type SandboxSession } from './sandboxWalletConnect';
import type { WalletConnectModalProps } from './types';

/** The stand-in's pairing: a dialog that takes the address a wallet app would share. */
export function makeSandboxWalletModal(session: SandboxSession) {
  // Of the kit's props only `dark` has an effect here; the project id, metadata, namespaces and
  // wallet lists are accepted and ignored.
  function SandboxWalletModal({ dark = false }: WalletConnectModalProps) {
    // `getState` must return the same object until something changes, as React compares snapshots
    // by identity. The session replaces its state object only when it sets something, which meets
    // that.
    const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
    // The returned function is the effect's cleanup, so each mount is counted once and given back
    // at unmount. Without this, `open()` would find no mounted modal and do nothing. The last
    // unmount also closes the session, so `isOpen` does not stay true with no dialog to show it.
    useEffect(() => session.mountModal(), []);
    // Drawn afresh at each opening, so nothing typed before stays.
    return state.isOpen ? <AddressDialog dark={dark} /> : null;
  }

  // Declared beside the outer component, not inside it: a component type made anew at each render
  // would be remounted, losing the draft and the focus.
  function AddressDialog({ dark }: { dark: boolean }) {
    const [draft, setDraft] = useState('');
    const [error, setError] = useState('');

    // Shared by the Connect button and the keyboard's submit key. The button is disabled for a
    // blank draft but the key is not, so a blank draft can arrive here and gets the error.
    const connect = () => {
      // Spaces around a pasted address are dropped before the test, since the pattern is anchored
      // at both ends. The trimmed text is also what gets connected, with its letter case kept.
      const address = draft.trim();
      if (!EVM_ADDRESS.test(address)) {
        setError('Enter an EVM address: 0x followed by 40 hexadecimal characters.');
        return;
      }
      session.connect(address);
    };

    const c = colorsFor(dark);
    return (
      <Modal visible transparent animationType="fade" onRequestClose={session.close}>
        <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.dialog, { backgroundColor: c.raisedSurface }]} testID="test-id-wallet-connect-dialog" accessibilityViewIsModal>
            <Text style={[styles.title, { color: c.text }]} accessibilityRole="header">
              Connect a wallet
            </Text>
            <Text style={[styles.body, { color: c.dialogNote }]}>
              This build has no WalletConnect relay. Type the address your wallet app would share, and the app treats it as a connected wallet.
            </Text>
            <TextInput
              testID="test-id-wallet-connect-address"
              accessibilityLabel="Wallet address"
              value={draft}
              onChangeText={(text) => {
                setDraft(text);
                // The error speaks of the last attempt, so the first edit after it clears it; the
                // new text is not judged until the next submit.
                setError('');
              }}
              onSubmitEditing={connect}
              placeholder="0x…"
              placeholderTextColor={c.addressPlaceholder}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              style={[styles.input, { borderColor: c.plainFieldBorder, color: c.text }, error ? styles.inputError : null]}
            />
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <View style={styles.buttons}>
              <Pressable testID="test-id-wallet-connect-cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={session.close} style={[styles.button, { backgroundColor: c.cancelButton }]}>
                <Text style={[styles.cancelText, { color: c.text }]}>Cancel</Text>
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
  backdrop: { flex: 1, backgroundColor: fixedColors.accountDialogBackdrop, justifyContent: 'center', paddingHorizontal: 24 },
  dialog: { borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontFamily: 'Poppins-SemiBold' },
  body: { marginTop: 8, fontSize: 13, lineHeight: 19, fontFamily: 'Poppins-Regular' },
  input: {
    marginTop: 16,
    height: 46,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    fontFamily: 'Poppins-Regular',
  },
  inputError: { borderColor: fixedColors.danger },
  error: { marginTop: 6, fontSize: 12, fontFamily: 'Poppins-Regular', color: fixedColors.danger },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: { minWidth: 96, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  cancelText: { fontSize: 14, fontFamily: 'Poppins-Medium' },
  confirm: { backgroundColor: fixedColors.accent },
  confirmDisabled: { opacity: 0.5 },
  confirmText: { fontSize: 14, fontFamily: 'Poppins-SemiBold', color: fixedColors.onAccent },
});

