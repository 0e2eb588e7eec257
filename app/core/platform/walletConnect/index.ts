// The wallet-connection kit, behind a small port: the screens only need the connected account.
// This machine has no wallet kit; the stand-in holds an address set in-app (none at first).
import { useSyncExternalStore } from 'react';

export interface WalletAccount {
  address: string | null;
  isConnected: boolean;
}

const DISCONNECTED: WalletAccount = { address: null, isConnected: false };
let account: WalletAccount = DISCONNECTED;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function setWalletAccount(address: string | null) {
  account = address ? { address, isConnected: true } : DISCONNECTED;
  emit();
}

export function getWalletAccount(): WalletAccount {
  return account;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The kit's current account: the connected address and whether a wallet is connected. */
export function useWalletAccount(): WalletAccount {
  return useSyncExternalStore(subscribe, getWalletAccount, getWalletAccount);
}
