/*
 * Makes sure the demo user exists and has something to show, and can run at each start because
 * every step first looks for earlier results or leaves that to the function it calls. The account
 * comes first, since its uid forms the document paths for the profile and messages. The profile
 * and the extra data sit in separate guarded steps, so a failure there is logged and start-up goes
 * on.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { seedDemoAffiliate } from '../api/referrals';
import type { SandboxContext } from '../context';
import type { IdentityService } from '../identity/service';
import { seedDemoNotifications } from './demoNotifications';

export const DEMO_EMAIL = 'demo@tavrilo.app';
export const DEMO_PASSWORD_FILE = 'demo-password.txt';

/** A finished set-up, so that the demo account opens on the home screen. */
export function demoProfile(uid: string): Record<string, unknown> {
  return {
    uid,
    email: DEMO_EMAIL,
    country: 'US',
    timezone: 'America/New_York',
    baseCurrency: 'USD',
    costbasisType: 'FIFO',
    userType: 'Individual',
    new_user: false,
    emailNotifier: true,
  };
}

function demoPassword(ctx: SandboxContext): { password: string; source: string; generated: boolean } {
  // The setting wins and leaves the file unread and unwritten. Otherwise a file from an earlier
  // run is reused, with trim removing the newline added below.
  if (ctx.settings.demoPassword) return { password: ctx.settings.demoPassword, source: 'SANDBOX_DEMO_PASSWORD', generated: false };
  const file = path.join(ctx.settings.dataDir, DEMO_PASSWORD_FILE);
  if (fs.existsSync(file)) return { password: fs.readFileSync(file, 'utf8').trim(), source: file, generated: false };
  // Twelve random bytes give 16 base64url characters without padding.
  const password = crypto.randomBytes(12).toString('base64url');
  fs.writeFileSync(file, `${password}\n`, { mode: 0o600 });
  return { password, source: file, generated: true };
}

/**
 * Makes the demo account at first start: verified e-mail, finished set-up. Its password comes from
 * the setting, else it is generated once, kept in the data folder and printed.
 */
export async function seedDemoAccount(ctx: SandboxContext, identity: IdentityService): Promise<void> {
  let account = identity.store.byEmail(DEMO_EMAIL);
  if (!account) {
    const { password, source, generated } = demoPassword(ctx);
    account = await identity.createAccount(DEMO_EMAIL, password, true);
    console.log(
      generated
        ? `demo account created: ${DEMO_EMAIL} with the password ${password} (kept in ${source})`
        : `demo account created: ${DEMO_EMAIL} (password from ${source})`,
    );
  }
  try {
    // A country marks a finished profile, so one that has it is left alone.
    if (!ctx.documents.get(`users/${account.uid}`)?.country) {
      ctx.documents.set(`users/${account.uid}`, demoProfile(account.uid), { merge: true });
    }
  } catch (error) {
    console.error('[seed] could not write the demo profile', error);
  }
  try {
    seedDemoAffiliate(ctx, account.uid);
    seedDemoNotifications(ctx, account.uid);
  } catch (error) {
    console.error('[seed] could not write the demo notifications', error);
  }
}
