import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { endpoint, type Endpoint } from './framework';

const KEY_FILE = 'support-chat.key';

/** The messenger's identity-verification secret: the setting, else one generated once in the data folder. */
export function loadSupportChatKey(dataDir: string, setting: string): string {
  if (setting) return setting;
  const file = path.join(dataDir, KEY_FILE);
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  const key = crypto.randomBytes(32).toString('hex');
  fs.writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

/** The user hash the messenger checks: HMAC-SHA256 of the caller's uid under the secret, in hex. */
export function userHash(key: string | Buffer, uid: string): string {
  return crypto.createHmac('sha256', key).update(uid).digest('hex');
}

/**
 * "/intercomHash": the messenger's identity-verification hash of the caller, an HMAC of their uid.
 * The sandbox's messenger stand-in checks nothing with it.
 */
export function supportChatEndpoints(key: string | Buffer = crypto.randomBytes(32)): Endpoint[] {
  return [
    endpoint({
      method: 'GET',
      path: '/intercomHash',
      query: { type: 'object', properties: { uid: { type: 'string' } } },
      handler: async ({ user }) => ({ hash: userHash(key, user.uid) }),
    }),
  ];
}
