import type { ClientCommitHook, ServerDocuments } from '../context';
import { parseFieldPath } from '../../lib/documents/paths';
import type { Write } from '../../lib/documents/writes';

import { credentialFieldOf, type CredentialField } from '../../lib/contracts/accessRules';
import { isPlainObject } from '../../lib/documents/values';
import type { CredentialVault, Credentials } from './credentialVault';

// Account documents are written by the app itself, credentials included, as the hosted
// database would take them. Here they are taken out of the write before it is stored, and kept
// in the vault once the commit has gone through: no client can read them back.

const ACCOUNT_DOC = /^users\/([^/]+)\/(keys|nftKeys)\/([^/]+)$/;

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

/** Which credential a field's name stands for, or null: names compare without regard to case or separators, at any depth. */
function credentialOf(name: string): CredentialField | null {
  return credentialFieldOf(name);
}

/** Takes every credential-named field out of a value, at any depth; keeps the first text of each credential. */
function strip(value: unknown, into: Credentials): unknown {
  if (Array.isArray(value)) return value.map((item) => strip(item, into));
  if (!isPlainObject(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    const credential = credentialOf(field);
    if (!credential) {
      kept[field] = strip(inner, into);
      continue;
    }
    if (typeof inner === 'string' && inner !== '' && into[credential] === undefined) into[credential] = inner;
    // A map under a credential's name (say `apiKey: {value}`) is dropped whole, texts and all.
    else if (typeof inner === 'object' && inner !== null) strip(inner, into);
  }
  return kept;
}

function takeFromData(data: Record<string, unknown>, into: Credentials): Record<string, unknown> {
  // The document's own top-level names win over the same credential found deeper.
  const top: Credentials = {};
  for (const [field, value] of Object.entries(data)) {
    const credential = credentialOf(field);
    if (credential && credential === field && typeof value === 'string' && value !== '') top[credential] = value;
  }
  const kept = strip(data, into) as Record<string, unknown>;
  Object.assign(into, top);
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
        // However the path is written ("apiKey", "`api_key`", "credential.apiKey"), a credential's
        // name anywhere in it takes the field out; a map written elsewhere loses its credentials.
        const fields: typeof write.fields = [];
        for (const [field, value] of write.fields) {
          const named = parseFieldPath(field)
            .map(credentialOf)
            .find((c) => c !== null);
          if (!named) {
            fields.push([field, strip(value, credentials) as typeof value]);
            continue;
          }
          if (typeof value === 'string' && value !== '' && credentials[named] === undefined) credentials[named] = value;
          else strip(value, credentials);
        }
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
