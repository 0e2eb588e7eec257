import type { Page } from '@playwright/test';

import { accounts, outbox, signUp } from '../sandbox/identity/testClient';
import type { RunningSandbox } from '../testing/spawnSandbox';
import { expect } from './fixtures';
import { seedAppUtil, storeSignedInUser } from './signIn';

export const NEW_USER_PASSWORD = 'Accounts-pass-7!';

/** A new user with a verified address, made over the identity REST surface. */
export async function newVerifiedUser(sandbox: RunningSandbox, prefix = 'acc') {
  const email = `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}@example.com`;
  const session = await signUp(sandbox.url, email, NEW_USER_PASSWORD);
  await accounts(sandbox.url, 'sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: session.idToken });
  const link = (await outbox(sandbox.url, email)).find((m) => m.link?.includes('verifyEmail'))?.link;
  if (!link) throw new Error('no verification mail');
  await fetch(link);
  return { email, uid: session.uid };
}

/** Opens the app signed in as that user, at the step the auth screen code names (2: set-up). */
export async function openAs(page: Page, sandbox: RunningSandbox, email: string, authScreenCode: number) {
  await storeSignedInUser(page, sandbox, email, NEW_USER_PASSWORD);
  await seedAppUtil(page, sandbox, { authScreenCode });
  await page.goto(`${sandbox.url}/`);
}

/** A new user through the account set-up, ending on the connect card. */
export async function newUserOnConnectCard(page: Page, sandbox: RunningSandbox) {
  const user = await newVerifiedUser(sandbox);
  await openAs(page, sandbox, user.email, 2);
  const setup = page.getByTestId('test-id-screen-AccountSetupScreen');
  await setup.getByPlaceholder('Select Home Country').click();
  const sheet = page.getByTestId('test-id-draggable-sheet');
  await sheet.getByTestId('test-id-search-input').fill('France');
  await sheet.getByTestId('test-id-france-(fr)').click();
  await expect(sheet).toHaveCount(0);
  await setup.getByTestId('test-id-continue').click();
  await expect(page.getByTestId('test-id-screen-AccountWalletConnectSetup')).toBeVisible();
  return user;
}
