/*
 * Turns requests into account work and catalogue answers. The POST commands resolve the ids in the
 * request to accounts of the caller, hand each to the shared AccountJobs and answer at once; the
 * jobs go on in the background and report through the account document's status. The credential
 * check and the chain lookup start no job. The two lists are kept apart because the plugin mounts
 * them under different prefixes, `base` under /api and `next` under /api/new.
 */
import { ApiError, endpoint, type Endpoint } from '../api/framework';
import type { SandboxContext } from '../context';
import { CHAINS, EVM_CHAINS, isValidAddress, type ChainInfo } from '../data/chains';
import { checkCredentialShape, findIntegration } from '../data/integrations';
import { hashText } from '../data/prng';

import { accountPath, type AccountCommand, type AccountJobs } from './lifecycle';

// The account commands of the backend API, and the two checks the connect screens ask for.

const WALLET_ID = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * Counted after duplicates are dropped. 200 ids of 128 characters with their commas come to 25,799
 * characters, which fits the 30000 the schemas allow.
 */
const MAX_IDS = 200;

/**
 * A `uid` may be sent but is not read: the handlers take the owner from `user`.
 */
const WALLET_ID_BODY = {
  type: 'object',
  required: ['walletId'],
  properties: { walletId: { type: 'string', minLength: 1, maxLength: 30000 }, uid: { type: 'string' } },
};

/**
 * The caller's accounts named by a comma-separated list. Every id must name one of the caller's
 * own accounts; otherwise nothing is done at all.
 */
export function ownWalletIds(ctx: SandboxContext, uid: string, list: string): string[] {
  // " a, b,,a" becomes ["a", "b"]: blanks go, and a repeated id is acted on once, in the order
  // first seen.
  const ids = [...new Set(list.split(',').map((id) => id.trim()).filter(Boolean))];
  if (!ids.length) throw new ApiError(400, 'walletId must name at least one account');
  if (ids.length > MAX_IDS) throw new ApiError(400, `At most ${MAX_IDS} accounts can be named at once`);
  // The pattern is tested before the lookup because the id becomes part of a document path, where
  // a slash would point elsewhere. A malformed id and an unknown one get the same 403.
  for (const id of ids) {
    if (!WALLET_ID.test(id) || !ctx.documents.get(accountPath(uid, id))) {
      throw new ApiError(403, 'You can only act on your own accounts');
    }
  }
  return ids;
}

function command(path: string, kind: AccountCommand, jobs: AccountJobs, message: string): Endpoint {
  return endpoint<{ walletId: string }>({
    method: 'POST',
    path,
    body: WALLET_ID_BODY,
    handler: async ({ body, user, ctx }) => {
      const ids = ownWalletIds(ctx, user.uid, body.walletId);
      // `start` writes "Queued" before it returns and runs the steps later, so the reply does not
      // wait for a sync to end.
      for (const id of ids) jobs.start(user.uid, id, kind);
      return { message, walletIds: ids };
    },
  });
}

const CREDENTIAL_TEXT = { type: 'string', maxLength: 4096 };

/** Chains an address "has been used on": a sandbox sees no chain, so it answers a fixed choice per address. */
function chainsUsedBy(address: string, walletChains: readonly ChainInfo[]): ChainInfo[] {
  const key = address.toLowerCase();
  // The first chain is kept whatever its hash, so a list with chains in it never gives an empty
  // answer. For the others a remainder of 39 is in and 40 is out. Lower-casing makes both
  // spellings of an address give the same chains.
  return walletChains.filter((chain, i) => i === 0 || hashText(`${key}:${chain.id}`) % 100 < 40);
}

/** The EVM chains a wallet can hold: those of its catalogue record, else every seeded EVM chain. */
function evmChainsOf(source: string): readonly ChainInfo[] {
  const record = findIntegration(source);
  // An unknown source, or a record with only manual, unseeded or non-EVM chains, leaves this list
  // empty and so gets the full EVM list.
  const listed = (record?.walletSupportedChains ?? [])
    .filter((entry) => !entry.onlyManual)
    .map((entry) => CHAINS.find((chain) => chain.id === entry.id))
    .filter((chain): chain is ChainInfo => Boolean(chain?.isEvm));
  return listed.length ? listed : EVM_CHAINS;
}

export function accountEndpoints(jobs: AccountJobs): { base: Endpoint[]; next: Endpoint[] } {
  const base: Endpoint[] = [
    command('/resync', 'resync', jobs, 'Sync started'),
    command('/resyncFromStart', 'resyncFromStart', jobs, 'Sync from the start began'),
    command('/refreshTransactionsPrices', 'refreshPrices', jobs, 'Refreshing the prices of the transactions'),
    endpoint<Record<string, never>, { walletId: string }>({
      method: 'POST',
      path: '/deleteWallet',
      query: { type: 'object', required: ['walletId'], properties: { walletId: { type: 'string', minLength: 1, maxLength: 30000 } } },
      body: { type: 'object', properties: { uid: { type: 'string' } }, additionalProperties: false },
      handler: async ({ query, user, ctx }) => {
        const ids = ownWalletIds(ctx, user.uid, query.walletId);
        // Each account is marked "DELETION QUEUED" here and removed two clock steps later.
        for (const id of ids) jobs.delete(user.uid, id);
        return { message: 'Wallet deletion started', walletIds: ids };
      },
    }),
  ];

  const next: Endpoint[] = [
    endpoint<{ source: string; credential: Record<string, string> }>({
      method: 'POST',
      path: '/testCredentials',
      body: {
        type: 'object',
        required: ['source', 'credential'],
        properties: {
          source: { type: 'string', minLength: 1, maxLength: 200 },
          uid: { type: 'string' },
          credential: {
            type: 'object',
            properties: {
              apiKey: CREDENTIAL_TEXT,
              secret: CREDENTIAL_TEXT,
              accountName: CREDENTIAL_TEXT,
              address: CREDENTIAL_TEXT,
              password: CREDENTIAL_TEXT,
              userId: CREDENTIAL_TEXT,
              projectId: CREDENTIAL_TEXT,
              privateKey: CREDENTIAL_TEXT,
              alias: CREDENTIAL_TEXT,
              walletId: CREDENTIAL_TEXT,
              exchange: CREDENTIAL_TEXT,
            },
          },
        },
      },
      handler: async ({ body, user, ctx, reply }) => {
        // The identity record's flag wins over the one on `user`; `??` falls back only when there
        // is none, so a recorded false stays false.
        const verified = ctx.identity?.getAccount(user.uid)?.emailVerified ?? user.emailVerified;
        if (!verified) {
          void reply.code(403);
          return { status: 403, message: 'Please verify your e-mail address before connecting accounts' };
        }
        const verdict = checkCredentialShape(body.source, body.credential);
        // A failed check is still an answered request: the verdict travels in `value.status`, not
        // in the HTTP code.
        if (verdict.ok) return { value: { status: true, message: 'Credentials Valid' } };
        // The source itself was refused, so the message tells a catalogued source that takes files
        // from one that is unknown.
        if (verdict.field === 'source') {
          const known = findIntegration(body.source);
          return {
            value: {
              status: false,
              message: known ? `${known.public_name} is connected by uploading its export file` : 'This source is not supported',
            },
          };
        }
        return { value: { status: false, message: 'Credentials Invalid' } };
      },
    }),

    endpoint<Record<string, never>, { id: string; chain: string }>({
      method: 'GET',
      path: '/getUserUsedChainV2',
      query: {
        type: 'object',
        required: ['id', 'chain'],
        properties: { id: { type: 'string', minLength: 1, maxLength: 200 }, chain: { type: 'string', minLength: 1, maxLength: 200 } },
      },
      handler: async ({ query }) => {
        const address = query.id.trim();
        if (!isValidAddress('evm', address)) throw new ApiError(400, 'The address is not a valid EVM address');
        // `chain` is looked up as an integration id, so one without a record is answered from all
        // seeded EVM chains.
        return chainsUsedBy(address, evmChainsOf(query.chain)).map((chain) => ({
          name: chain.detectName ?? chain.public_name,
          id: chain.id,
          chainId: chain.community_id,
        }));
      },
    }),
  ];
  return { base, next };
}
