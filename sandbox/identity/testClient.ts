// Small HTTP helpers for the sandbox's tests: the identity REST calls as the client SDK sends them.

export interface Reply<T = Record<string, unknown>> {
  status: number;
  json: T;
  headers: Headers;
}

/**
 * An HTTP error status is returned like any other reply, so callers must look at status; only a
 * failed request rejects. When both raw and body are given, raw wins and is sent unserialised.
 */
export async function call<T = Record<string, unknown>>(
  url: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string>; raw?: string | Buffer } = {},
): Promise<Reply<T>> {
  // Copied so that the default content type added below does not end up in the caller's object.
  const headers: Record<string, string> = { ...init.headers };
  let body: string | Blob | undefined;
  if (init.raw !== undefined) body = typeof init.raw === 'string' ? init.raw : new Blob([new Uint8Array(init.raw)]);
  else if (init.body !== undefined) {
    body = JSON.stringify(init.body);
    // Only the lower-case key is recognised, so an override has to be spelled 'content-type'.
    headers['content-type'] ??= 'application/json';
  }
  const res = await fetch(url, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  let json: unknown = text;
  try {
    // An empty reply becomes {}, which lets callers read fields from it without a null check.
    json = text ? JSON.parse(text) : {};
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, json: json as T, headers: res.headers };
}

export const accountsUrl = (base: string, name: string) => `${base}/identitytoolkit.googleapis.com/v1/accounts:${name}?key=sandbox`;

export function accounts(base: string, name: string, body: unknown) {
  return call<{ error?: { message: string } } & Record<string, unknown>>(accountsUrl(base, name), { body });
}

export interface Session {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

export async function signUp(base: string, email: string, password = 'secret-pass-1'): Promise<Session> {
  const res = await accounts(base, 'signUp', { email, password, returnSecureToken: true });
  // Stops the test here with the server's answer instead of letting undefined tokens fail
  // somewhere later.
  if (res.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(res.json)}`);
  return { uid: res.json.localId as string, email, idToken: res.json.idToken as string, refreshToken: res.json.refreshToken as string };
}

export async function signIn(base: string, email: string, password: string): Promise<Session> {
  const res = await accounts(base, 'signInWithPassword', { email, password, returnSecureToken: true });
  if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.json)}`);
  return { uid: res.json.localId as string, email, idToken: res.json.idToken as string, refreshToken: res.json.refreshToken as string };
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  link?: string;
}

export async function outbox(base: string, to: string): Promise<OutboxMail[]> {
  // Encoding matters for addresses with a plus sign, which a query string would otherwise turn
  // into a space.
  return (await call<OutboxMail[]>(`${base}/__sandbox/outbox?to=${encodeURIComponent(to)}`)).json;
}

/** The six-digit code of the newest one-time-code mail to an address. */
export async function latestCode(base: string, to: string): Promise<string> {
  const mails = await outbox(base, to);
  // Takes the first mail that holds a six-digit number, so it depends on the outbox listing the
  // newest first. The word boundaries keep longer numbers out: 1234567 does not match.
  const code = mails.map((m) => /\b(\d{6})\b/.exec(m.text)?.[1]).find(Boolean);
  if (!code) throw new Error(`no code mailed to ${to}`);
  return code;
}

let counter = 0;
/** A fresh address for each test. */
export function freshEmail(tag = 'user'): string {
  counter += 1;
  // The counter separates addresses made within the same millisecond, and the time separates runs,
  // whose counters start again at zero.
  return `${tag}-${Date.now().toString(36)}-${counter}@example.com`;
}
