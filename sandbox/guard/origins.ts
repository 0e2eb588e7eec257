import os from 'node:os';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxSettings } from '../settings';

// Which names the sandbox answers to and which web pages may read its answers. A page of any
// other site open in the same browser must not read the outbox or an account, and a name that
// merely resolves to this machine (DNS rebinding) is not one of the sandbox's own.

/** Helpers served on loopback only and never called by the app's pages: they carry no CORS headers. */
const LOOPBACK_ONLY = [
  /^\/__sandbox\/outbox(?:[/?]|$)/,
  /^\/__sandbox\/push(?:\?|$)/,
  /^\/__sandbox\/maintenance(?:[/?]|$)/,
  /^\/__sandbox\/accounts\/clock(?:[/?]|$)/,
  /^\/__sandbox\/documents(?:[/?]|$)/,
];

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '[::]']);

/** "[::1]:8080" → { name: "[::1]", port: 8080 }; names lower case, IPv6 in brackets. */
export function splitHost(value: string): { name: string; port: number | null } | null {
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]/\s@]+)(?::(\d{1,5}))?$/.exec(value.trim());
  if (!match) return null;
  return { name: match[1]!.toLowerCase(), port: match[2] ? Number(match[2]) : null };
}

const bracketed = (address: string) => (address.includes(':') && !address.startsWith('[') ? `[${address}]` : address).toLowerCase();

export interface Origins {
  /** Whether a Host header names this sandbox. */
  isOwnHost(host: string | undefined): boolean;
  /** Whether a web page of this origin may read the sandbox's answers. */
  isAllowedOrigin(origin: string): boolean;
}

/**
 * The sandbox's own names: the configured host, localhost, 127.0.0.1 and [::1] on the port it
 * listens on, the public address, and, when it listens on every interface, this machine's own
 * addresses (phones on the same network reach it by those).
 */
export function sandboxOrigins(settings: SandboxSettings, listeningPort: () => number, publicUrl: () => string): Origins {
  const names = (): Set<string> => {
    const set = new Set(['localhost', '127.0.0.1', '[::1]']);
    if (WILDCARD_HOSTS.has(settings.host)) {
      for (const list of Object.values(os.networkInterfaces())) for (const entry of list ?? []) set.add(bracketed(entry.address));
    } else {
      set.add(bracketed(settings.host));
    }
    return set;
  };
  const publicHost = (): string | null => {
    try {
      return new URL(publicUrl()).host.toLowerCase();
    } catch {
      return null;
    }
  };
  const publicOrigin = (): string | null => {
    try {
      return new URL(publicUrl()).origin;
    } catch {
      return null;
    }
  };
  return {
    isOwnHost(host) {
      if (!host) return false;
      if (host.toLowerCase() === publicHost()) return true;
      const parts = splitHost(host);
      if (!parts || !names().has(parts.name)) return false;
      return (parts.port ?? 80) === listeningPort();
    },
    isAllowedOrigin(origin) {
      if (origin === publicOrigin() || settings.devOrigins.includes(origin)) return true;
      let url: URL;
      try {
        url = new URL(origin);
      } catch {
        return false;
      }
      return url.protocol === 'http:' && url.origin === origin && this.isOwnHost(url.host);
    },
  };
}

export function isLoopbackOnlyPath(url: string): boolean {
  return LOOPBACK_ONLY.some((pattern) => pattern.test(url));
}

/** Refuses every request whose Host is not one of the sandbox's names, before anything else runs. */
export function refuseForeignHosts(app: FastifyInstance, origins: Origins): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply) => {
    if (!origins.isOwnHost(request.headers.host)) {
      return reply.code(403).header('connection', 'close').send({ message: 'This host name is not served here' });
    }
  });
}
