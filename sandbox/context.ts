import type { FastifyInstance } from 'fastify';

import type { SandboxSettings } from './settings';

/** Claims of a verified ID token. */
export interface TokenClaims {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

export type DocData = Record<string, unknown>;

/**
 * The document store as the backend itself sees it: no access rules apply here.
 * Paths are slash-separated document paths ("users/abc/keys/k1").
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
}

export interface SandboxContext {
  settings: SandboxSettings;
  /** Verifies a Bearer ID token issued by the sandbox's identity service. */
  verifyIdToken(token: string | undefined): Promise<TokenClaims | null>;
  /** Set by the documents module once it is registered. */
  documents: ServerDocuments;
  /** Mail the sandbox "sends": kept for GET /__sandbox/outbox. */
  sendMail(mail: { to: string; subject: string; text: string; link?: string }): void;
}

export type SandboxPlugin = (app: FastifyInstance, ctx: SandboxContext) => Promise<void> | void;
