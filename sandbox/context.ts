import type { FastifyInstance } from 'fastify';

import type { PersistOptions } from '../lib/documents/store';
import type { Write } from '../lib/documents/writes';
import type { SandboxSettings } from './settings';

/** Claims of a verified ID token. */
export interface TokenClaims {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export type DocData = Record<string, unknown>;

/** A query for the backend's own use: `where` triples and `orderBy` pairs as the client API takes them. */
export interface ServerQuery {
  collection: string;
  where?: [field: string, op: '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any', value: unknown][];
  orderBy?: [field: string, direction?: 'asc' | 'desc'][];
  limit?: number;
  /** Values of the orderBy fields (then the document id) to start after. */
  startAfter?: unknown[];
}

/** One write of an atomic commit; `update` keys are dotted field paths. */
export type ServerWrite =
  | { type: 'set'; path: string; data: DocData; merge?: boolean }
  | { type: 'update'; path: string; data: DocData }
  | { type: 'delete'; path: string };

/**
 * The document store as the backend itself sees it: no access rules apply here.
 * Paths are slash-separated document paths ("users/abc/keys/k1"). Values may be plain JSON,
 * Dates (stored as Timestamps) and the sentinels of documents/fieldValues.ts; reads give
 * Timestamps back. Malformed paths or data throw an error whose `code` is "invalid-argument";
 * `update` of a missing document throws "not-found".
 */
export interface ServerDocuments {
  get(path: string): DocData | null;
  set(path: string, data: DocData, options?: { merge?: boolean }): void;
  update(path: string, data: DocData): void;
  delete(path: string): void;
  /** Deletes a document and every document below it. */
  deleteTree(path: string): void;
  /** Documents directly in a collection, with their ids. */
  list(collectionPath: string): { id: string; data: DocData }[];
  /** Reads a collection into memory ahead of its queries, in slices when it is large, as a backend keeps its hot data. */
  hold(collectionPath: string): Promise<void>;
  /** How many documents are directly in a collection, without reading them. */
  size(collectionPath: string): number;
  /** Up to `rows` documents of a collection in id order after the id `after` (null: from the first): a large one read in slices. */
  page(collectionPath: string, after: string | null, rows: number): { id: string; data: DocData }[];
  /** Adds a document with a new 20-character id and returns the id. */
  add(collectionPath: string, data: DocData): string;
  query(query: ServerQuery): { id: string; data: DocData }[];
  count(query: ServerQuery): number;
  /** Applies every write or none (one SQLite transaction). */
  commit(writes: ServerWrite[]): void;
  /**
   * Stores whole documents in one transaction without reading what they replace (large seeds and
   * imports). Plain JSON data is kept as it is, not copied: the caller hands it over and must not
   * change it afterwards.
   */
  setWhole(docs: { path: string; data: DocData }[], options?: PersistOptions): void;
  /** Documents another connection to the database changed (an import's worker): read them again and tell their listeners. */
  refresh(paths: string[]): void;
  /**
   * Runs `fn` holding the database's write lock, as one transaction, so that another connection
   * (an import's worker) cannot commit between what it reads and what it commits: for writes
   * computed from what is stored, like the counters. Cached documents at or below `fresh` are
   * read again first. Nested calls join the enclosing one.
   */
  exclusive<T>(fn: () => T, options?: { fresh?: string; persist?: PersistOptions }): T;
}

/** Accounts as the backend itself sees them. */
export interface ServerIdentity {
  getAccount(uid: string): { uid: string; email: string | null; emailVerified: boolean } | null;
  /** Removes the account; its ID and refresh tokens stop working at once. */
  deleteAccount(uid: string): void;
  /** Signs a short-lived token of the sandbox for another audience (for example app attestation). */
  signToken(claims: Record<string, unknown>, audience: string, ttlSeconds: number): Promise<string>;
  /** The claims of a token that `signToken` made for this audience, or null. */
  verifyToken(token: string, audience: string): Promise<Record<string, unknown> | null>;
}

export interface StoredFile {
  /** Object path, for example "user_uploads/{uid}/wallet.csv". */
  path: string;
  contentType: string;
  size: number;
  metadata: Record<string, string>;
  data: Buffer;
}

/** Uploaded files as the backend itself sees them: no access rules apply here. */
export interface ServerFiles {
  read(objectPath: string, bucket?: string): StoredFile | null;
  /** Objects whose path begins with the prefix, without their bytes. */
  list(prefix: string, bucket?: string): Omit<StoredFile, 'data'>[];
  /** Removes every object under user_uploads/{uid}/. */
  deleteUserFiles(uid: string): void;
}

/**
 * The backend's look at a commit the app itself sends through the documents protocol, before the
 * access rules and the commit: it may hand back other writes (for example without secrets that
 * must not be stored in the documents) and something to run once the commit has been applied.
 */
export type ClientCommitHook = (
  uid: string | null,
  writes: Write[],
) => {
  writes: Write[];
  committed?: () => void;
  /** Writes among `writes` that the sandbox added itself (counters): they are the backend's, past the rules. */
  backendWrites?: readonly Write[];
};

export interface SandboxContext {
  settings: SandboxSettings;
  /** The sandbox's public address (origin), which mailed links are built from. */
  publicUrl(): string;
  /** Verifies a Bearer ID token issued by the sandbox's identity service. */
  verifyIdToken(token: string | undefined): Promise<TokenClaims | null>;
  /** Set by the documents module once it is registered; the server then puts the ledger cache's view of them in its place. */
  documents: ServerDocuments;
  /** Mail the sandbox "sends": kept for GET /__sandbox/outbox. */
  sendMail(mail: { to: string; subject: string; text: string; link?: string }): void;
  /** Set by the identity module. */
  identity?: ServerIdentity;
  /**
   * Set by the identity module: calls `onEnded` with the uid whenever every earlier session of a
   * user ends (a new password, a reset, a deletion). Gives back a function that stops it.
   */
  watchSessionsEnded?(onEnded: (uid: string) => void): () => void;
  /** Set by the files module. */
  files?: ServerFiles;
  /** Set by the server: the hooks of every commit of the app's own writes, in their order (see commitHooks.ts). */
  onClientCommit?: ClientCommitHook;
  /**
   * Set by the portfolio module: called after the transactions or accounts of a user changed
   * (an import, a deleted account), so that derived documents can be computed again. A large
   * ledger is computed in slices: the promise resolves once its derived documents are written.
   */
  onLedgerChanged?: (uid: string) => void | Promise<void>;
  /**
   * Set by the API module: uses up this user's one-time code verified within the last ten
   * minutes for this new address. A change of sign-in address needs one.
   */
  consumeEmailChangeCode?: (uid: string, email: string) => boolean;
  /** Set by the accounts module: drops every sealed credential of the user at once. */
  purgeUserCredentials?: (uid: string) => void;
}

export type SandboxPlugin = (app: FastifyInstance, ctx: SandboxContext) => Promise<void> | void;
