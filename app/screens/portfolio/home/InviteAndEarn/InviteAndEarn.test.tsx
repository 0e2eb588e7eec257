/*
 * Runs the home invite card inside a real navigation container and checks its two buttons by what
 * they leave behind: the text handed to a mocked clipboard, the short toast in the alert store,
 * and the screen that navigation lands on. Each test goes through openCard, which signs in, stores
 * the affiliate document if one is given, renders, and waits for the card's read to finish. Only
 * then does a press see the loaded link.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertStore } from '@/components/alerts';
import { renderWithStore, makeRecordingStore } from '@/components/testing/renderWithStore';
import { doc, getDb, setDoc } from '@/core/platform/documents';

import { memoryDocuments, signInAs, TEST_UID } from '../../testing/homeHarness';
import { InviteAndEarn } from './InviteAndEarn';
import { ReferalService } from '@/core/services/ReferalService';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock", so the prefix has to stay.
 */
const mockClipboard: { text: string | null } = { text: null };
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockClipboard.text = text;
    return true;
  },
}));

const LINK = 'https://tavrilo.app/r/friend-77';
const shortToast = () => alertStore.get().shortToast?.text;

/**
 * Renders the nested screen name it was opened with, so a test can read the navigation params from
 * the text.
 */
function ReferalStack({ route }: { route: { params?: { screen?: string } } }) {
  return <Text testID="referral-stack">{route.params?.screen}</Text>;
}

/** The card on a home screen whose stack also holds the referral pages. */
async function openCard(affiliate: Record<string, unknown> | null) {
  signInAs(TEST_UID);
  memoryDocuments();
  if (affiliate) await setDoc(doc(getDb(), 'affiliates', TEST_UID), affiliate);
  const reads: Promise<unknown>[] = [];
  // The real method is taken before the spy replaces it; calling it through the prototype
  // afterwards would call the spy again without end.
  const fetchAffiliateData = ReferalService.prototype.fetchAffiliateData;
  // A plain function rather than an arrow, because the real read needs the instance the card
  // created as its `this`.
  jest.spyOn(ReferalService.prototype, 'fetchAffiliateData').mockImplementation(function (this: ReferalService) {
    const read = fetchAffiliateData.call(this);
    reads.push(read);
    return read;
  });
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={InviteAndEarn} />
        <Stack.Screen name="ReferalStack" component={ReferalStack} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: makeRecordingStore().store },
  );
  expect(await screen.findByText('Invite your friends')).toBeTruthy();
  // The card reads the user's link as it shows.
  await act(() => Promise.all(reads));
  // One mount must cause exactly one read; a second would mean the card's effect ran again.
  expect(reads).toHaveLength(1);
}

// Puts the real fetchAffiliateData back, so the next openCard wraps the original and not an
// earlier spy.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  mockClipboard.text = null;
  // The alert store outlives a test, so a toast left there could satisfy the next test's
  // expectation before its own press did anything.
  const shown = alertStore.get().shortToast;
  if (shown) alertStore.hideShortToast(shown.id);
});

describe('the home card "Invite your friends"', () => {
  it('"Copy Referral Link" copies the user’s own link and says so', async () => {
    // Two links are stored so that the test also pins which one is copied: the first.
    await openCard({ links: [{ url: LINK }, { url: 'https://tavrilo.app/r/other' }] });
    fireEvent.press(screen.getByLabelText('Copy Referral Link'));
    await waitFor(() => expect(shortToast()).toBe('Referal link has been copied'));
    expect(mockClipboard.text).toBe(LINK);
  });

  it('without a referral link copies nothing and says the link is not ready', async () => {
    // With null no affiliate document is written, so the read finishes but yields no link.
    await openCard(null);
    fireEvent.press(screen.getByLabelText('Copy Referral Link'));
    await waitFor(() => expect(shortToast()).toBe('Your referral link is not ready yet'));
    expect(mockClipboard.text).toBeNull();
  });

  it('"Invite Friends" opens the referral page', async () => {
    await openCard({ links: [{ url: LINK }] });
    fireEvent.press(screen.getByLabelText('Invite Friends'));
    expect((await screen.findByTestId('referral-stack')).props.children).toBe('ReferalScreen');
  });
});
