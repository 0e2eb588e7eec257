// The WalletConnect modal kit, behind a small port. No build of the app ships the kit's SDK yet,
// so every build runs the in-app stand-in: its "pairing" asks for the address in a dialog.
import { useMemo, useSyncExternalStore } from 'react';

import { createSandboxSession, type SandboxSession } from './sandboxWalletConnect';
import { makeSandboxWalletModal } from './SandboxWalletModal';
import type { WalletConnectKit, WalletConnectState } from './types';

export type { PeerMetadata, SessionNamespace, WalletConnectKit, WalletConnectModalProps, WalletConnectProvider, WalletConnectState } from './types';
export { EVM_ADDRESS } from './sandboxWalletConnect';

function sandboxKit(session: SandboxSession): WalletConnectKit {
  return {
    init: session.init,
    Modal: makeSandboxWalletModal(session),
    open: session.open,
    close: session.close,
    getState: session.getState,
    subscribe: session.subscribe,
  };
}

let session = createSandboxSession();
let kit: WalletConnectKit = sandboxKit(session);

export function getWalletConnectKit(): WalletConnectKit {
  return kit;
}

/** Replaces the kit (a real SDK adapter, or a test double); undefined goes back to the stand-in. */
export function setWalletConnectKit(next: WalletConnectKit | undefined): void {
  kit = next ?? sandboxKit(session);
}

/** Starts over with a fresh, disconnected stand-in (tests). */
export function resetWalletConnect(): void {
  session = createSandboxSession();
  kit = sandboxKit(session);
}

/** The kit's state (connected flag, address, modal, provider) with its open and close. */
export function useWalletConnect(): WalletConnectState & { open: () => void; close: () => void } {
  const current = kit;
  const state = useSyncExternalStore(current.subscribe, current.getState, current.getState);
  return useMemo(() => ({ ...state, open: current.open, close: current.close }), [state, current]);
}

export interface WalletAccount {
  address: string | null;
  isConnected: boolean;
}

/** The kit's current account: the connected address and whether a wallet is connected. */
export function useWalletAccount(): WalletAccount {
  const { address, isConnected } = useWalletConnect();
  return useMemo(() => ({ address, isConnected }), [address, isConnected]);
}
