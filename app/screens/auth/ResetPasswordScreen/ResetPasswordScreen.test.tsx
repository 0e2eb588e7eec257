/*
 * Runs the reset form against a sandbox identity service and reads that service's outbox to see
 * which mails were sent. One sandbox serves the whole file, while each test renders a new store
 * and a stack with the login screen below the form. Only the last test swaps the identity port, to
 * force a failure of its own choosing.
 */
import '@/core/platform/identity/testing/realNetwork';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { toastStore } from '@/components/toast';
import { setIdentityPort } from '@/core/platform/identity';
import { rootReducer } from '@/core/store/store';

import { outbox } from '../../../../sandbox/identity/testClient';
import { DEMO, eventually, newStore, renderStack, routeNames, startSandboxApp, type SandboxApp } from '../testing/harness';
import { ResetPasswordScreen } from './ResetPasswordScreen';


let app: SandboxApp;

beforeAll(async () => {
  app = await startSandboxApp();
});
afterAll(() => app.stop());

/**
 * Starting with two routes lets the tests tell staying on the form from opening a page above it.
 */
function open() {
  renderStack(newStore(rootReducer), { ResetPasswordScreen }, [{ name: 'LoginScreen' }, { name: 'ResetPasswordScreen' }]);
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('test-id-email'), email);
  // The async act flushes the state updates that the press sets off; tests that depend on the
  // service's answer also poll with eventually.
  await act(async () => {
    fireEvent.press(screen.getByTestId('test-id-submit'));
  });
}

describe('reset form', () => {
  // These cases run before the one that mails DEMO.email; in the shared sandbox, a mail sent
  // earlier would break the empty-outbox check.
  it.each([
    ['an empty field', ''],
    ['an address with a trailing blank', `${DEMO.email} `],
    ['a malformed address', 'demo@tavrilo'],
  ])('%s shows "Please enter valid email" and sends nothing', async (_case, email) => {
    open();
    await submit(email);
    expect(screen.getByText('Please enter valid email')).toBeTruthy();
    expect(screen.queryByTestId('test-id-loader-screen')).toBeNull();
    expect(routeNames()).toEqual(['LoginScreen', 'ResetPasswordScreen']);
    // Trimming looks up the real address, so the trailing-blank case also proves that the form did
    // not trim the text and send. The empty case has no address to look up.
    if (email) await expect(outbox(app.sandbox.url, email.trim())).resolves.toEqual([]);
  });

  it('typing clears the error at once', async () => {
    open();
    await submit('');
    fireEvent.changeText(screen.getByTestId('test-id-email'), 'd');
    expect(screen.queryByText('Please enter valid email')).toBeNull();
  });

  it('mails a reset link to a known address and opens the confirmation page above the form', async () => {
    open();
    await submit(DEMO.email);
    await eventually(() => routeNames().join() === 'LoginScreen,ResetPasswordScreen,ForgotPasswordScreen');
    const mails = await outbox(app.sandbox.url, DEMO.email);
    expect(mails[0]?.link).toContain('mode=resetPassword');
  });

  it('an address without an account is told under the field', async () => {
    open();
    await submit('nobody-at-all@example.com');
    await eventually(() => screen.queryByText('User does not exists in our records, Please signup ') !== null);
    expect(screen.queryByTestId('test-id-loader-screen')).toBeNull();
    expect(routeNames()).toEqual(['LoginScreen', 'ResetPasswordScreen']);
  });

  it('any other failure shows the error toast with the provider’s message and keeps the text', async () => {
    const { getIdentityPort } = jest.requireActual<typeof import('@/core/platform/identity')>('@/core/platform/identity');
    // Kept so that the finally block can put it back even when an expectation fails.
    const real = getIdentityPort();
    setIdentityPort({
      ...real,
      currentUser: () => null,
      signOut: async () => undefined,
      sendPasswordResetEmail: async () => {
        // The code differs from auth/user-not-found, so the screen takes its toast branch and
        // passes this message on.
        throw Object.assign(new Error('Too many requests, try later.'), { code: 'auth/too-many-requests' });
      },
    });
    try {
      open();
      await submit(DEMO.email);
      await eventually(() => toastStore.get()?.title === 'Error');
      expect(toastStore.get()).toMatchObject({ kind: 'error', title: 'Error', message: 'Too many requests, try later.' });
      expect(screen.getByTestId('test-id-email').props.value).toBe(DEMO.email);
    } finally {
      setIdentityPort(real);
    }
  });
});
