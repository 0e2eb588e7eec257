import { isMap } from '../../lib/contracts/coerce';
import { ApiError } from '../api/framework';
import type { DocData } from '../context';
import { LABELS, TRANSACTION_TYPES, valueIn } from '../ledger';

// Transaction records the app sends whole: the manual form's add and edit. They are checked
// before anything is stored, because their ids, account ids and currency codes become document
// paths (the transaction's own, and its counters') and map keys of the counter documents.

/** A document id the database takes and that names nothing else: no "/", not "." or "..", no reserved "__x__". */
const RECORD_ID = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,149}$/;
const WALLET_ID = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,199}$/;
const CURRENCY = /^[A-Za-z0-9$][A-Za-z0-9.$_-]{0,39}$/;
const MAX_TEXT = 4096;

/** The fields that describe what moved; an edit that names one of them describes the whole movement again. */
export const MOVEMENT_FIELDS = ['sender', 'sentCurrency', 'receiver', 'receivedCurrency', 'fee', 'feeValue'] as const;

const bad = (message: string) => new ApiError(400, message);

export function checkRecordId(id: unknown, where: string): string {
  if (typeof id !== 'string' || !RECORD_ID.test(id) || id.includes('..')) throw bad(`${where}: id must be 1 to 150 letters, digits or "_.:-"`);
  return id;
}

function checkText(value: unknown, field: string, where: string, required = false): void {
  if (value === undefined && !required) return;
  if (typeof value !== 'string' || value.length > MAX_TEXT) throw bad(`${where}: ${field} must be a text`);
}

function checkParty(value: unknown, field: string, where: string, required: boolean): void {
  if (value === undefined && !required) return;
  if (!isMap(value)) throw bad(`${where}: ${field} must be an object with name and walletId`);
  if (typeof value.walletId !== 'string' || !WALLET_ID.test(value.walletId) || value.walletId.includes('..')) {
    throw bad(`${where}: ${field}.walletId must be an account id`);
  }
  checkText(value.name, `${field}.name`, where, true);
  for (const key of ['address', 'alias', 'public_name']) checkText(value[key], `${field}.${key}`, where);
}

function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return n;
}

function checkAmount(value: unknown, field: string, where: string): void {
  if (value === undefined) return;
  if (!isMap(value)) throw bad(`${where}: ${field} must be an object with currency and amount`);
  if (typeof value.currency !== 'string' || !CURRENCY.test(value.currency) || value.currency.includes('..')) {
    throw bad(`${where}: ${field}.currency must be a currency code`);
  }
  const amount = amountOf(value.amount);
  if (!Number.isFinite(amount) || amount < 0) throw bad(`${where}: ${field}.amount must be a number of at least 0`);
  for (const key of ['id', 'name', 'logo_url', 'category']) {
    if (value[key] !== undefined && typeof value[key] !== 'string' && typeof value[key] !== 'number') throw bad(`${where}: ${field}.${key} must be a text`);
  }
}

/**
 * Checks a record and gives it its stored form: the caller's uid, the type in lower case, and a
 * value in the base currency priced from the market snapshot when the record states none.
 */
export function normaliseRecord(input: unknown, uid: string, baseCurrency: string, where: string): DocData {
  if (!isMap(input)) throw bad(`${where} must be an object`);
  const record: DocData = { ...input };
  checkRecordId(record.id, where);
  if (record.uid !== undefined && record.uid !== uid) throw new ApiError(403, 'You can only act on your own account');
  record.uid = uid;
  if (record.transactionId === undefined) record.transactionId = record.id;
  checkText(record.transactionId, 'transactionId', where, true);

  const type = typeof record.transactionType === 'string' ? record.transactionType.toLowerCase() : '';
  if (!(TRANSACTION_TYPES as readonly string[]).includes(type)) throw bad(`${where}: transactionType must be one of ${TRANSACTION_TYPES.join(', ')}`);
  record.transactionType = type;

  if (typeof record.timestamp !== 'number' || !Number.isFinite(record.timestamp) || record.timestamp < 0) {
    throw bad(`${where}: timestamp must be milliseconds since the epoch`);
  }
  if (record.label === undefined || record.label === '') record.label = type.charAt(0).toUpperCase() + type.slice(1);
  checkText(record.label, 'label', where, true);
  // The label is a stored vocabulary shared with the app: only its exact spellings are kept.
  if (!LABELS.includes(record.label as string)) throw bad(`${where}: label must be one of the app's transaction labels`);

  checkParty(record.source, 'source', where, true);
  checkParty(record.sender, 'sender', where, false);
  checkParty(record.receiver, 'receiver', where, false);
  checkAmount(record.sentCurrency, 'sentCurrency', where);
  checkAmount(record.receivedCurrency, 'receivedCurrency', where);
  checkAmount(record.fee, 'fee', where);
  if (!record.sentCurrency && !record.receivedCurrency) throw bad(`${where}: a transaction needs sentCurrency or receivedCurrency`);

  if (record.tags !== undefined && (!Array.isArray(record.tags) || record.tags.some((t) => typeof t !== 'string'))) {
    throw bad(`${where}: tags must be a list of texts`);
  }
  record.tags ??= [];
  record.comments ??= [];
  if (typeof record.isManualTrx !== 'boolean') record.isManualTrx = true;

  if (!isMap(record.netValue)) {
    const moved = (record.receivedCurrency ?? record.sentCurrency) as { currency: string; amount: unknown };
    record.netValue = { fiatValue: valueIn(baseCurrency, moved.currency, amountOf(moved.amount), record.timestamp), baseCurrency };
  }
  return record;
}

/**
 * An edit of a stored record: the given fields replace the stored ones, and fields the backend
 * keeps of its own (gains, review marks, protocol) stay. When the edit describes the movement,
 * it describes all of it, so a side it leaves out (a trade edited into a deposit) is removed
 * rather than kept from before; a stated value left out is priced again.
 */
export function mergeEdit(stored: DocData, edit: DocData): DocData {
  const merged: DocData = { ...stored, ...edit };
  const describesMovement = edit.transactionType !== undefined || MOVEMENT_FIELDS.some((field) => edit[field] !== undefined);
  if (describesMovement) {
    for (const field of MOVEMENT_FIELDS) if (edit[field] === undefined) delete merged[field];
    if (edit.netValue === undefined) delete merged.netValue;
  }
  return merged;
}
