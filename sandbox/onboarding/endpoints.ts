import type { DeviceRecord } from '../../lib/contracts/devices';
import { endpoint, type Endpoint } from '../api/framework';

export type { DeviceRecord };

// A document id is one path segment: no "/", and not "." or "..".
const DEVICE_ID_PATTERN = '^(?!\\.{1,2}$)[A-Za-z0-9._:-]{1,128}$';
const text = (maxLength: number) => ({ type: 'string', maxLength });

export const devicePath = (uid: string, id: string) => `users/${uid}/Devices/${id}`;

/** The device registration after sign-in, and the balance refresh that the maintenance switch asks for. */
export function onboardingEndpoints(): { base: Endpoint[]; next: Endpoint[] } {
  const base: Endpoint[] = [
    endpoint<DeviceRecord>({
      method: 'POST',
      path: '/addorUpdateDevice',
      body: {
        type: 'object',
        required: ['fcmToken', 'deviceName', 'id', 'fcmTimestamp', 'os', 'appVersion'],
        additionalProperties: false,
        properties: {
          fcmToken: text(4096),
          deviceName: text(256),
          id: { type: 'string', pattern: DEVICE_ID_PATTERN },
          fcmTimestamp: { type: 'string', format: 'date-time', maxLength: 40 },
          os: { type: 'string', minLength: 1, maxLength: 64 },
          appVersion: text(64),
          osVersion: text(64),
          uid: { type: 'string' },
        },
      },
      handler: async ({ body, user, ctx }) => {
        const path = devicePath(user.uid, body.id);
        const known = ctx.documents.get(path);
        const record: Record<string, unknown> = {
          fcmToken: body.fcmToken,
          deviceName: body.deviceName,
          id: body.id,
          fcmTimestamp: body.fcmTimestamp,
          os: body.os,
          appVersion: body.appVersion,
          updatedAt: Date.now(),
        };
        if (body.osVersion !== undefined) record.osVersion = body.osVersion;
        if (!known) record.createdAt = record.updatedAt;
        ctx.documents.set(path, record, { merge: true });
        return { message: known ? 'Device updated successfully' : 'Device added successfully' };
      },
    }),
  ];

  const next: Endpoint[] = [
    endpoint({
      method: 'GET',
      path: '/updateLatestBalances',
      query: { type: 'object', additionalProperties: false, properties: { uid: { type: 'string' } } },
      handler: async ({ user, ctx }) => {
        // Holdings are valued from the bundled market snapshot: refreshing means computing them again.
        void ctx.onLedgerChanged?.(user.uid);
        const profilePath = `users/${user.uid}`;
        const syncedAt = Date.now();
        // The profile is never created here: a user without one has not set up the account yet.
        if (ctx.documents.get(profilePath)) ctx.documents.update(profilePath, { last_synced_time: syncedAt });
        return { message: 'Balances updated successfully', last_synced_time: syncedAt };
      },
    }),
  ];
  return { base, next };
}
