import crypto from 'node:crypto';

import { endpoint, type Endpoint } from './framework';

/**
 * "/intercomHash": the messenger's identity-verification hash of the caller, an HMAC of their uid.
 * The sandbox's messenger stand-in checks nothing with it, so the key lives only as long as the
 * process.
 */
export function supportChatEndpoints(key: Buffer = crypto.randomBytes(32)): Endpoint[] {
  return [
    endpoint({
      method: 'GET',
      path: '/intercomHash',
      query: { type: 'object', properties: { uid: { type: 'string' } } },
      handler: async ({ user }) => ({ hash: crypto.createHmac('sha256', key).update(user.uid).digest('hex') }),
    }),
  ];
}
