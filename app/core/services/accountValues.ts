import { text } from '@lib/contracts/coerce';

import type { AccountCredentials, WalletsHelper } from './WalletsHelper';

/** The values `addTheAccount` takes, by place. */
export type AddTheAccountValues = Parameters<WalletsHelper['addTheAccount']>;

/** A new Account record as the connect screens describe it. */
export interface NewAccount {
  uid: string;
  /** "keys" unless given. */
  collection?: string;
  /** The source's catalogue record: its `id` (also lower-cased as the exchange), `public_name` and `logo`. */
  source: Readonly<Record<string, unknown>>;
  credentials: AccountCredentials;
  alias: string;
  /** The whole history unless told otherwise. */
  fetchAll?: boolean;
  startTime?: string | number | null;
  endTime?: string | number | null;
  syncTime: number;
  defaultChain: string | null;
  defaultChainLogo: string | null;
  funnelId: string;
  chainId?: string | number | null;
}

/** The sixteen values of `addTheAccount` for one new account, in its order. */
export function addTheAccountValues(account: NewAccount): AddTheAccountValues {
  const sourceId = text(account.source.id);
  return [
    account.uid,
    account.collection ?? 'keys',
    sourceId.toLowerCase(),
    sourceId,
    text(account.source.public_name),
    account.credentials,
    account.alias,
    account.fetchAll ?? true,
    text(account.source.logo),
    account.startTime ?? null,
    account.endTime ?? null,
    account.syncTime,
    account.defaultChain,
    account.defaultChainLogo,
    account.funnelId,
    account.chainId ?? null,
  ];
}
