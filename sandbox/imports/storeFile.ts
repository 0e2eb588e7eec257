import { accountPath } from '../accounts/lifecycle';
import type { ServerDocuments } from '../context';
import { newTransactions, prepareTransactions, storeNewTransactions, type LedgerAccount, type TransactionType } from '../ledger';

import type { ReadFile } from './readFile';

export interface StoredOutcome {
  added: number;
  duplicates: number;
  addedByType: Record<TransactionType, number>;
  /** Every document path the commit wrote. */
  paths: string[];
}

/**
 * Stores the transactions of one read file that are not stored yet, with their counters, in
 * one commit: the file is stored whole or, should storing fail, not at all. Null when the
 * account is gone. `seen` carries the ids of earlier files of the same job.
 */
export function storeReadFile(
  docs: ServerDocuments,
  uid: string,
  account: LedgerAccount,
  file: ReadFile,
  baseCurrency: string,
  seen: Set<string>,
): StoredOutcome | null {
  if (!docs.get(accountPath(uid, account.walletId))) return null;
  const records = prepareTransactions(uid, account, file.entries.map((e) => e.entry), baseCurrency);
  const { added, duplicates } = newTransactions(docs, uid, records, seen);
  let paths: string[] = [];
  const addedByType = storeNewTransactions(docs, uid, added, (written) => (paths = written));
  return { added: added.length, duplicates, addedByType, paths };
}
