// Who may read and write which documents and files: the one table the sandbox enforces and
// from which the deployed Firestore and Storage rules are generated (scripts/firebaseRules.ts),
// so the two never drift apart.

/** Who an operation is open to. */
export type Audience = 'owner' | 'signedIn' | 'nobody';

export interface DocumentRule {
  /**
   * A path pattern: literal segments, `{uid}` (the signed-in user's id must equal it), `{name}`
   * (any one segment) and, last, `{rest=**}` (one or more further segments). No path matches
   * two rules: the deployed rules grant what any matching rule grants.
   */
  match: string;
  /** Values a `{name}` segment may not take (left to other rules). */
  except?: Readonly<Record<string, readonly string[]>>;
  get: Audience;
  /** Queries, counts and listeners on a collection below the pattern. */
  list: Audience;
  create: Audience;
  update: Audience;
  delete: Audience;
  /**
   * Fields an update of an existing document may not write. The sandbox takes credentials out of
   * the app's writes before the rules see them (credential capture); the rules refuse the rest.
   */
  updateMayNotWrite?: readonly string[];
  /** Fields a new document may not hold. */
  createMayNotWrite?: readonly string[];
  /** The only fields an update may write. */
  updateMayOnlyWrite?: readonly string[];
  /**
   * Field names the deployed rules also refuse one level down, inside these maps, on create and
   * update (the sandbox takes credentials out at any depth before the rules see them).
   */
  nestedMayNotWrite?: { maps: readonly string[]; fields: readonly string[] };
  /** The exact fields, with their types, of a new document (texts of at most MAX_SHAPED_TEXT characters). */
  createShape?: Readonly<Record<string, 'string' | 'number'>>;
}

/** The longest text a field of a shaped document may hold. */
export const MAX_SHAPED_TEXT = 2000;

/** What an audit record holds: when, which change, its description, and the transaction's id. */
export const AUDIT_RECORD_SHAPE = { time: 'number', action: 'string', desc: 'string', id: 'string' } as const;

/** Fields of a connected account's document that hold credentials; a backend keeps them elsewhere. */
export const CREDENTIAL_FIELDS = ['apiKey', 'secret', 'password', 'passphrase', 'userId', 'projectId', 'privateKey'] as const;
export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];

// A field's name as compared with the credentials': lower case, letters and digits only.
const squeeze = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

const EXACT = new Map<string, CredentialField>(CREDENTIAL_FIELDS.map((f) => [squeeze(f), f]));
// Words that make any name a credential's ("apiSecret", "secretKey", "walletPassword", …), in the
// order they are tried.
const WORDS: readonly [string, CredentialField][] = [
  ['secret', 'secret'],
  ['passphrase', 'passphrase'],
  ['password', 'password'],
  ['privatekey', 'privateKey'],
  ['apikey', 'apiKey'],
];

/**
 * Which credential a field's name stands for, without regard to case or separators ("api_key",
 * "APIKey", "apiSecret", "secret_key"), or null for a name that is none.
 */
export function credentialFieldOf(name: string): CredentialField | null {
  const squeezed = squeeze(name);
  const exact = EXACT.get(squeezed);
  if (exact) return exact;
  for (const [word, field] of WORDS) if (squeezed.includes(word)) return field;
  return null;
}

/** Other spellings of the credentials that the deployed rules refuse by name: rules cannot compare names loosely. */
export const CREDENTIAL_SPELLINGS: readonly string[] = (() => {
  const names = [...CREDENTIAL_FIELDS, 'apiSecret', 'secretKey', 'apiPassphrase'];
  const out = new Set<string>();
  for (const name of names) {
    const words = name.split(/(?=[A-Z])/).map((w) => w.toLowerCase());
    const cap = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);
    const forms = [
      words.join(''),
      words.join('').toUpperCase(),
      words.join('_'),
      words.join('_').toUpperCase(),
      words.join('-'),
      words.map(cap).join(''),
      words[0] + words.slice(1).map(cap).join(''),
      words[0]!.toUpperCase() + words.slice(1).map(cap).join(''),
    ];
    for (const form of forms) out.add(form);
  }
  return [...out];
})();

/** Maps a client might nest credentials in, which the deployed rules look into. */
export const CREDENTIAL_MAPS = ['credential', 'credentials', 'auth', 'keys'] as const;

/** Fields of an account document that its sync writes: the backend's, never the app's. */
export const ACCOUNT_STATUS_FIELDS = ['status', 'percentCompletionOf100', 'progress', 'lastFetched'] as const;

/** Collections below a user that the backend alone writes: the figures it works out and the devices it registered. */
export const BACKEND_KEPT_COLLECTIONS = ['holdings', 'NftHoldings', 'DefiHoldings', 'GraphData', 'Devices'] as const;

/** The transaction counters of `users/{uid}/TrxMetadata` that the app lowers itself when it deletes a transaction. */
export const APP_WRITTEN_COUNTERS = ['Count', 'accountCount', 'tokenCount', 'walletCount'] as const;

/** Catalogues every signed-in user reads and nobody but the backend writes. */
export const READ_ONLY_CATALOGUES = ['MetaData', 'app_updates', 'popularDeal'] as const;

const owned = { get: 'owner', list: 'owner', create: 'owner', update: 'owner', delete: 'owner' } as const;
const catalogue = { get: 'signedIn', list: 'signedIn', create: 'nobody', update: 'nobody', delete: 'nobody' } as const;

/** Collections of one document a user (named by the uid) that the backend keeps: the sync queue, the affiliate record, warnings. */
export const PER_USER_RECORDS = ['ACTION_QUEUE', 'affiliates', 'Warnings'] as const;

/** Collections of connected accounts, whose documents carry credentials when they are written. */
export const ACCOUNT_COLLECTIONS = ['keys', 'nftKeys'] as const;

const readOnly = { get: 'owner', list: 'owner', create: 'nobody', update: 'nobody', delete: 'nobody' } as const;
const TRX_METADATA = 'TrxMetadata';
const MESSAGES = 'FCM_Messages';
const CREDENTIAL_NAMES = [...CREDENTIAL_FIELDS, ...CREDENTIAL_SPELLINGS.filter((s) => !(CREDENTIAL_FIELDS as readonly string[]).includes(s))];

/** Anything no rule matches is closed to every client. */
export const DOCUMENT_RULES: readonly DocumentRule[] = [
  // A user's own area: the profile and everything below it, but for what the backend keeps there.
  { match: 'users/{uid}', ...owned, list: 'nobody' },
  { match: 'users/{uid}/{collection}/{doc}', ...owned, except: { collection: [...ACCOUNT_COLLECTIONS, ...BACKEND_KEPT_COLLECTIONS, TRX_METADATA, MESSAGES] } },
  // Connected accounts: the app writes credentials only into a new one (the backend takes them
  // out), never under other names or nested, and never the sync's status.
  ...ACCOUNT_COLLECTIONS.map((name) => ({
    match: `users/{uid}/${name}/{account}`,
    ...owned,
    createMayNotWrite: [...ACCOUNT_STATUS_FIELDS, ...CREDENTIAL_NAMES.filter((n) => !(CREDENTIAL_FIELDS as readonly string[]).includes(n))],
    updateMayNotWrite: [...CREDENTIAL_NAMES, ...ACCOUNT_STATUS_FIELDS],
    nestedMayNotWrite: { maps: CREDENTIAL_MAPS, fields: CREDENTIAL_NAMES },
  })),
  { match: 'users/{uid}/{collection}/{doc}/{sub}/{rest=**}', ...owned, except: { collection: [...BACKEND_KEPT_COLLECTIONS, TRX_METADATA] } },
  // What the backend works out: read, never written, by the user.
  ...BACKEND_KEPT_COLLECTIONS.flatMap((name) => [
    { match: `users/{uid}/${name}/{doc}`, ...readOnly },
    { match: `users/{uid}/${name}/{doc}/{sub}/{rest=**}`, ...readOnly },
  ]),
  // The in-app messages: the app only marks them read.
  { match: `users/{uid}/${MESSAGES}/{message}`, ...readOnly, update: 'owner', updateMayOnlyWrite: ['read'] },
  // The transaction counters: the backend keeps them; the app lowers a few after a delete of its own.
  ...APP_WRITTEN_COUNTERS.map((name) => ({ match: `users/{uid}/${TRX_METADATA}/${name}`, ...readOnly, create: 'owner', update: 'owner' }) as const),
  { match: `users/{uid}/${TRX_METADATA}/{doc}`, ...readOnly, except: { doc: APP_WRITTEN_COUNTERS } },
  { match: `users/{uid}/${TRX_METADATA}/WalletAndExchanges/entries/{wallet}`, ...readOnly, create: 'owner', update: 'owner' },
  { match: `users/{uid}/${TRX_METADATA}/WalletAndExchanges/entries/{wallet}/{sub}/{rest=**}`, ...readOnly },
  { match: `users/{uid}/${TRX_METADATA}/{doc}/{sub}/{rest=**}`, ...readOnly, except: { doc: ['WalletAndExchanges'] } },
  ...READ_ONLY_CATALOGUES.map((name) => ({ match: `${name}/{rest=**}`, ...catalogue })),
  // One document a user, named by the uid, that the backend writes and the user reads.
  ...PER_USER_RECORDS.map((name) => ({ match: `${name}/{uid}`, get: 'owner', list: 'nobody', create: 'nobody', update: 'nobody', delete: 'nobody' }) as const),
  // Audit records are written once by their owner and never read back or changed by a client.
  { match: 'AuditHistory/{uid}/records/{record}', get: 'nobody', list: 'nobody', create: 'owner', update: 'nobody', delete: 'nobody', createShape: AUDIT_RECORD_SHAPE },
];

/** Largest file a user may upload, in megabytes (the sandbox's `SANDBOX_MAX_UPLOAD_MB` default). */
export const MAX_UPLOAD_MB = 20;

/** The one folder a user may write files to and read them from. */
export const UPLOADS_FOLDER = 'user_uploads';

export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** Whether a rule matches a path (split into segments), and what its `{uid}` bound. */
export function matchRule(rule: DocumentRule, segments: readonly string[]): { uid: string | null } | null {
  const pattern = rule.match.split('/');
  let uid: string | null = null;
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i] as string;
    if (part.endsWith('=**}')) return segments.length > i ? { uid } : null;
    const segment = segments[i];
    if (segment === undefined) return null;
    if (part === '{uid}') uid = segment;
    else if (part.startsWith('{')) {
      if (rule.except?.[part.slice(1, -1)]?.includes(segment)) return null;
    } else if (part !== segment) return null;
  }
  return segments.length === pattern.length ? { uid } : null;
}

/** The rule that holds for a path, with what its `{uid}` bound, or null. */
export function ruleFor(segments: readonly string[]): { rule: DocumentRule; uid: string | null } | null {
  for (const rule of DOCUMENT_RULES) {
    const found = matchRule(rule, segments);
    if (found) return { rule, uid: found.uid };
  }
  return null;
}

/**
 * Whether a write that touches these top-level fields keeps to the rule's field limits. A
 * create touches the new document's fields; an update those it adds, changes or removes.
 */
export function fieldsAllowed(rule: DocumentRule, kind: 'create' | 'update' | 'delete', fields: readonly string[]): boolean {
  if (kind === 'create') return !fields.some((f) => rule.createMayNotWrite?.includes(f));
  if (kind === 'update') {
    if (fields.some((f) => rule.updateMayNotWrite?.includes(f))) return false;
    if (rule.updateMayOnlyWrite && fields.some((f) => !rule.updateMayOnlyWrite!.includes(f))) return false;
  }
  return true;
}

/** Whether a new document's data has the rule's shape, when it has one. */
export function shapeAllowed(rule: DocumentRule, data: Readonly<Record<string, unknown>>): boolean {
  const shape = rule.createShape;
  if (!shape) return true;
  const names = Object.keys(data);
  if (names.length !== Object.keys(shape).length) return false;
  return names.every((name) => {
    const type = shape[name];
    const value = data[name];
    if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
    return type === 'string' && typeof value === 'string' && value.length <= MAX_SHAPED_TEXT;
  });
}

/**
 * Whether a signed-in user may write a document, touching these top-level fields; a new
 * document's `data` is checked against the rule's shape.
 */
export function allowsWrite(
  uid: string | null,
  kind: 'create' | 'update' | 'delete',
  segments: readonly string[],
  fields: readonly string[],
  data?: Readonly<Record<string, unknown>>,
): boolean {
  if (!allows(uid, kind, segments)) return false;
  const found = ruleFor(segments);
  if (!found || !fieldsAllowed(found.rule, kind, fields)) return false;
  return kind !== 'create' || !found.rule.createShape || (data !== undefined && shapeAllowed(found.rule, data));
}

/** Whether a signed-in user (or nobody: null) may do an operation on a document path, or list a collection path. */
export function allows(uid: string | null, operation: Operation, segments: readonly string[]): boolean {
  if (!uid) return false;
  // A collection is listed under the rule of the documents in it.
  const target = operation === 'list' ? [...segments, '{any}'] : segments;
  const found = ruleFor(target);
  if (!found) return false;
  const audience = found.rule[operation];
  if (audience === 'signedIn') return true;
  if (audience === 'owner') return found.uid === uid;
  return false;
}
