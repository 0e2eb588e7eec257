import type { PeerMetadata, WalletConnectState } from './types';

// The stand-in kit: the "pairing" is an in-app dialog where the user types the address a wallet
// app would share; from then on it behaves as a connected wallet until it is disconnected.

export const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export interface SandboxSession {
  getState(): WalletConnectState;
  subscribe(listener: () => void): () => void;
  init(projectId: string, metadata: PeerMetadata): Promise<void>;
  open(): void;
  close(): void;
  /** The dialog took an address: the wallet is connected with it. */
  connect(address: string): void;
  disconnect(): Promise<void>;
  /** Counts the mounted modals; open() shows nothing while none is mounted. */
  mountModal(): () => void;
}

export function createSandboxSession(): SandboxSession {
  const listeners = new Set<() => void>();
  let mounted = 0;
  let initialised = false;
  let state: WalletConnectState = { isConnected: false, address: null, isOpen: false, provider: null };

  const set = (next: Partial<WalletConnectState>) => {
    state = { ...state, ...next };
    for (const l of listeners) l();
  };

  const session: SandboxSession = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async init() {
      if (!initialised) {
        initialised = true;
        set({ provider: { disconnect: () => session.disconnect() } });
      }
    },
    open() {
      if (mounted > 0 && !state.isOpen) set({ isOpen: true });
    },
    close() {
      if (state.isOpen) set({ isOpen: false });
    },
    connect(address) {
      set({ isConnected: true, address, isOpen: false });
    },
    async disconnect() {
      if (state.isConnected || state.isOpen) set({ isConnected: false, address: null, isOpen: false });
    },
    mountModal() {
      mounted += 1;
      return () => {
        mounted -= 1;
        if (mounted === 0) session.close();
      };
    },
  };
  return session;
}
