import type { ClientCommitHook, ServerDocuments } from '../context';
import { parseFieldPath } from '../../lib/documents/paths';
import type { Write } from '../../lib/documents/writes';

import { CREDENTIAL_FIELDS, type CredentialVault, type Credentials } from './credentialVault';

// Account documents are written by the app itself, credentials included, as the hosted
// database would take them. Here they are taken out of the write before it is stored, and kept
// in the vault once the commit has gone through: no client can read them back.

const ACCOUNT_DOC = /^users\/([^/]+)\/(keys|nftKeys)\/([^/]+)$/;
const IS_CREDENTIAL = new Set<string>(CREDENTIAL_FIELDS);

export interface CapturedAccount {
  uid: string;
  collection: 'keys' | 'nftKeys';
  walletId: string;
}

interface Plan {
  uid: string;
  walletId: string;
  credentials: Credentials;
}

function takeFromData(data: Record<string, unknown>, into: Credentials): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    if (!IS_CREDENTIAL.has(field)) {
      kept[field] = value;
      continue;
    }
    if (typeof value === 'string' && value !== '') into[field as keyof Credentials] = value;
  }
  return kept;
}

/**
 * The hook for the documents protocol. `onCreated` hears of each account document that a commit
 * created, once the commit has been applied.
 */
export function credentialCapture(docs: ServerDocuments, vault: CredentialVault, onCreated: (account: CapturedAccount) => void): ClientCommitHook {
  return (uid, writes) => {
    if (!uid) return { writes };
    const stores: Plan[] = [];
    const removals: { uid: string; walletId: string }[] = [];
    const created: CapturedAccount[] = [];
    const out: Write[] = writes.map((write) => {
      const match = ACCOUNT_DOC.exec(write.path);
      // Other users' paths are left for the access rules to refuse.
      if (!match || match[1] !== uid) return write;
      const [, , collection, walletId] = match as unknown as [string, string, 'keys' | 'nftKeys', string];
      if (write.type === 'delete') {
        removals.push({ uid, walletId });
        return write;
      }
      const credentials: Credentials = {};
      let next: Write;
      if (write.type === 'set') {
        if (!write.merge && !docs.get(write.path)) created.push({ uid, collection, walletId });
        next = { ...write, data: takeFromData(write.data, credentials) as typeof write.data };
      } else {
        // However the path is written ("apiKey", "`apiKey`", "apiKey.x"), its first field decides.
        const fields = write.fields.filter(([field, value]) => {
          const segments = parseFieldPath(field);
          const top = segments[0] ?? '';
          if (!IS_CREDENTIAL.has(top)) return true;
          if (segments.length === 1 && typeof value === 'string' && value !== '') credentials[top as keyof Credentials] = value;
          return false;
        });
        next = { ...write, fields };
      }
      if (Object.keys(credentials).length) stores.push({ uid, walletId, credentials });
      return next;
    });
    return {
      writes: out,
      committed: () => {
        for (const plan of stores) vault.put(plan.uid, plan.walletId, plan.credentials);
        for (const removal of removals) vault.delete(removal.uid, removal.walletId);
        for (const account of created) onCreated(account);
      },
    };
  };
}
