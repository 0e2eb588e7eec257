import type { ComponentType } from 'react';

/** What a wallet app is told about this app when it pairs. */
export interface PeerMetadata {
  name: string;
  description: string;
  url: string;
  verifyUrl?: string;
  icons: string[];
  redirect?: { native?: string; universal?: string };
}

/** One WalletConnect namespace of the session the app asks for. */
export interface SessionNamespace {
  methods: string[];
  chains: string[];
  events: string[];
  rpcMap: Record<string, string>;
}

/** The settings the kit's modal is mounted with. */
export interface WalletConnectModalProps {
  projectId: string;
  providerMetadata: PeerMetadata;
  sessionParams: { namespaces: Record<string, SessionNamespace> };
  recommendedWalletIds: string[];
  excludedWalletIds: string[];
  /** The app's theme, for kits that draw their own modal. */
  dark?: boolean;
}

/** The kit's provider once it is initialised: the live session's handle. */
export interface WalletConnectProvider {
  disconnect(): Promise<void>;
}

export interface WalletConnectState {
  isConnected: boolean;
  /** The connected account's address; null while no wallet is connected. */
  address: string | null;
  /** Whether the kit's modal (wallet choice and pairing) is showing. */
  isOpen: boolean;
  provider: WalletConnectProvider | null;
}

/** A WalletConnect modal kit, as the connect screens use it. */
export interface WalletConnectKit {
  /** Prepares a client; rejects when the kit cannot run here. */
  init(projectId: string, metadata: PeerMetadata): Promise<void>;
  /** The kit's modal; it does nothing until it is mounted. */
  Modal: ComponentType<WalletConnectModalProps>;
  open(): void;
  close(): void;
  getState(): WalletConnectState;
  subscribe(listener: () => void): () => void;
}
