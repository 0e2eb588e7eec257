import { getConfig } from '../../config/config';

/** The app-attestation service: a token that travels with every backend request. */
export interface AttestationPort {
  /** The current token, or null when this build has none to give. */
  getToken(): Promise<string | null>;
}

const REFRESH_MARGIN_MS = 5 * 60 * 1000;

/** The sandbox issues its own short-lived tokens; one is kept until shortly before it expires. */
export function sandboxAttestation(sandboxUrl: string, now: () => number = Date.now): AttestationPort {
  let cached: { token: string; expires: number } | null = null;
  let pending: Promise<string | null> | null = null;
  async function fetchToken(): Promise<string | null> {
    try {
      const res = await fetch(`${sandboxUrl}/__sandbox/attestation`);
      if (!res.ok) return null;
      const body = (await res.json()) as { token?: string; ttlMillis?: number };
      if (!body.token) return null;
      cached = { token: body.token, expires: now() + (body.ttlMillis ?? 0) };
      return body.token;
    } catch {
      return null; // the backend decides what a request without one may do
    } finally {
      pending = null;
    }
  }
  return {
    getToken: () => {
      if (cached && cached.expires - REFRESH_MARGIN_MS > now()) return Promise.resolve(cached.token);
      pending ??= fetchToken();
      return pending;
    },
  };
}

/** Builds without an attestation provider send no token. */
export const noAttestation: AttestationPort = { getToken: async () => null };

let port: AttestationPort | undefined;

export function getAttestationPort(): AttestationPort {
  const config = getConfig();
  port ??= config.USE_FIREBASE ? noAttestation : sandboxAttestation(config.SANDBOX_URL);
  return port;
}

export function setAttestationPort(next: AttestationPort | undefined): void {
  port = next;
}
