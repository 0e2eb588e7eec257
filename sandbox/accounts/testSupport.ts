import WebSocket from 'ws';

import { eventually as waitUntil } from '../../testing/eventually';

import { setDocumentsAdapter } from '../../app/core/platform/documents/adapter';
import { createSandboxAdapter, type SandboxAdapter, type SocketFactory } from '../../app/core/platform/documents/sandboxAdapter';
import { accounts, call, freshEmail, outbox, signUp, type Reply, type Session } from '../identity/testClient';

// Helpers for the tests of accounts and imports against a spawned sandbox.

export async function newUser(base: string, tag = 'acct'): Promise<Session> {
  return signUp(base, freshEmail(tag));
}

/** A user whose e-mail address has been verified through the outbox link; the token is fresh. */
export async function verifiedUser(base: string, tag = 'verified'): Promise<Session> {
  const session = await newUser(base, tag);
  await accounts(base, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
  const mail = (await outbox(base, session.email)).find((m) => m.link?.includes('verifyEmail'));
  if (!mail?.link) throw new Error('no verification mail');
  await fetch(mail.link);
  const signedIn = await accounts(base, 'signInWithPassword', { email: session.email, password: 'secret-pass-1', returnSecureToken: true });
  return { ...session, idToken: signedIn.json.idToken as string };
}

export function api<T = Record<string, unknown>>(
  base: string,
  session: Session,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<Reply<T>> {
  return call<T>(`${base}${path}`, { ...init, headers: { authorization: `Bearer ${session.idToken}` } });
}

/** Stores bytes at a storage path as the files SDK's multipart upload does. */
export async function upload(base: string, session: Session, path: string, content: string | Buffer, contentType = 'text/csv'): Promise<number> {
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  const head = Buffer.from(`--b\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name: path, contentType })}\r\n--b\r\nContent-Type: ${contentType}\r\n\r\n`);
  const tail = Buffer.from('\r\n--b--');
  const res = await call(`${base}/v0/b/sandbox/o?name=${encodeURIComponent(path)}`, {
    method: 'POST',
    raw: Buffer.concat([head, bytes, tail]),
    headers: { authorization: `Firebase ${session.idToken}`, 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b' },
  });
  return res.status;
}

const clients: SandboxAdapter[] = [];

/** Points the documents API at the sandbox as this user. */
export function documentsAs(base: string, session: Session): void {
  const client = createSandboxAdapter({ baseUrl: base, getToken: async () => session.idToken, WebSocket: WebSocket as unknown as SocketFactory });
  clients.push(client);
  setDocumentsAdapter(client);
}

export function closeDocuments(): void {
  setDocumentsAdapter(null);
  for (const client of clients.splice(0)) client.close();
}

/** Waits for a sandbox's background work; see testing/eventually. */
export const eventually = <T>(read: () => Promise<T> | T, done: (value: T) => boolean, timeoutMs = 15000): Promise<T> =>
  waitUntil(read, done, { timeoutMs });
