/*
 * Tests the e-mail switch inside the real UtilStack. Each case opens the screen with a seeded
 * profile, flips the switch, and compares the switch, the stored document, the store and the toast
 * as far as they matter to it. Spies on the profile service record the writes or make one fail,
 * and afterEach restores them before the ports are torn down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doc, getDb, getDoc } from '@/core/platform/documents';
import * as profiles from '@/core/services/UserProfileService';

import { EMAIL, UID, renderArea, seedDocuments, setUpPorts, shortToast, tearDownPorts } from '../testing/settingsHarness';
import { UtilStack } from '../UtilStack';

/**
 * Assigned by `open`, so a test may read it only after awaiting that call.
 */
let ports: ReturnType<typeof setUpPorts>;
afterEach(() => {
  jest.restoreAllMocks();
  tearDownPorts();
});

/**
 * The same profile goes into the documents and into the store: the screen takes its first position
 * from the store, while its writes land in the document. Seeding just one side would start the two
 * out of step.
 */
async function open(profile: Record<string, unknown>) {
  ports = setUpPorts();
  await seedDocuments({ profile });
  const rendered = renderArea(
    { name: 'UtilStack', component: UtilStack },
    { screen: 'NotificationSettingScreen', auth: { user: { uid: UID, email: EMAIL }, userBasicDetails: profile } },
  );
  await screen.findByTestId('test-id-screen-NotificationSettingScreen');
  return rendered;
}

/**
 * A function and not a held element, so each call queries again and sees the switch as last
 * rendered.
 */
const toggle = () => screen.getByTestId('test-id-email-notification-switch');
const stored = async () => (await getDoc(doc(getDb(), 'users', UID))).data();

describe('e-mail notification setting', () => {
  it('a profile without the field shows off; the first flip merges true and updates the store', async () => {
    const { store } = await open({ country: 'DE' });
    expect(toggle().props.value).toBe(false);
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    // The country is still there, which shows that the write merged into the document and did not
    // replace it.
    expect(await stored()).toEqual({ country: 'DE', emailNotifier: true });
    expect(store.getState().auth.userBasicDetails).toEqual({ country: 'DE', emailNotifier: true });
    expect(shortToast()).toBe('Email Notifications updated');
    await waitFor(() => expect(ports.events).toContainEqual({ name: 'email_notification_update', props: { updated_value: true } }));
  });

  it('two quick flips give two writes in order, each with its value', async () => {
    await open({ emailNotifier: false });
    const writes: boolean[] = [];
    // Taken before the spy replaces the export; calling `profiles.updateEmailNotifier` inside the
    // mock would call the mock again without end.
    const real = profiles.updateEmailNotifier;
    jest.spyOn(profiles, 'updateEmailNotifier').mockImplementation(async (uid, value) => {
      writes.push(value);
      return real(uid, value);
    });
    // No await stands between the flips, so the second one starts while the first write is still
    // pending.
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
      fireEvent(toggle(), 'valueChange', false);
    });
    expect(writes).toEqual([true, false]);
    expect(await stored()).toEqual({ emailNotifier: false });
    expect(toggle().props.value).toBe(false);
  });

  it('a failed write says so and returns the switch to the stored position', async () => {
    const { store } = await open({ emailNotifier: true });
    // Rejects a single call, so the switch starts from a stored true, moves to false and has to
    // come back.
    jest.spyOn(profiles, 'updateEmailNotifier').mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      fireEvent(toggle(), 'valueChange', false);
    });
    expect(shortToast()).toBe('Failed to update rmail Notifications. Please try again after sometime');
    expect(toggle().props.value).toBe(true);
    expect(store.getState().auth.userBasicDetails).toEqual({ emailNotifier: true });
  });
});
