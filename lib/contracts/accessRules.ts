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
   * Fields an update of an existing document may not write. The sandbox takes them out of the
   * app's writes before the rules see them (credential capture); the deployed rules refuse them.
   */
  updateMayNotWrite?: readonly string[];
}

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

/** Catalogues every signed-in user reads and nobody but the backend writes. */
export const READ_ONLY_CATALOGUES = ['MetaData', 'app_updates', 'popularDeal'] as const;

const owned = { get: 'owner', list: 'owner', create: 'owner', update: 'owner', delete: 'owner' } as const;
const catalogue = { get: 'signedIn', list: 'signedIn', create: 'nobody', update: 'nobody', delete: 'nobody' } as const;

/** Collections of one document a user (named by the uid) that the backend keeps: the sync queue, the affiliate record, warnings. */
export const PER_USER_RECORDS = ['ACTION_QUEUE', 'affiliates', 'Warnings'] as const;

/** Collections of connected accounts, whose documents carry credentials when they are written. */
export const ACCOUNT_COLLECTIONS = ['keys', 'nftKeys'] as const;

/** Anything no rule matches is closed to every client. */
export const DOCUMENT_RULES: readonly DocumentRule[] = [
  // A user's own area: the profile and everything below it.
  { match: 'users/{uid}', ...owned, list: 'nobody' },
  { match: 'users/{uid}/{collection}/{doc}', ...owned, except: { collection: ACCOUNT_COLLECTIONS } },
  // Connected accounts: once stored, credentials are never written into them again.
  ...ACCOUNT_COLLECTIONS.map((name) => ({ match: `users/{uid}/${name}/{account}`, ...owned, updateMayNotWrite: CREDENTIAL_FIELDS })),
  { match: 'users/{uid}/{collection}/{doc}/{sub}/{rest=**}', ...owned },
  ...READ_ONLY_CATALOGUES.map((name) => ({ match: `${name}/{rest=**}`, ...catalogue })),
  // One document a user, named by the uid, that the backend writes and the user reads.
  ...PER_USER_RECORDS.map((name) => ({ match: `${name}/{uid}`, get: 'owner', list: 'nobody', create: 'nobody', update: 'nobody', delete: 'nobody' }) as const),
  // Audit records are written once by their owner and never read back or changed by a client.
  { match: 'AuditHistory/{uid}/records/{record}', get: 'nobody', list: 'nobody', create: 'owner', update: 'nobody', delete: 'nobody' },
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
