/*
 * Tests the referral figures, the invitation service and the screen that joins them. The API
 * client and the clipboard are mocked, and fresh ports before each test supply the documents,
 * events and toasts. The service tests read the returned flag and the toast directly, while the
 * screen tests render the real stack and follow a press through to the request, the store and the
 * labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { doc, getDb, setDoc } from '@/core/platform/documents';

import { ReferalStack } from '../ReferalStack';
import { EMAIL, UID, renderArea, setUpPorts, shortToast, tearDownPorts } from '../testing/settingsHarness';
import { dollars, shortLink, showsEarnings } from './referralFormat';
import { ReferalService } from '@/core/services/ReferalService';

const mockGet = jest.fn();
const mockPost = jest.fn();
// The factory is hoisted above the constants it uses, so the wrappers delay reading them until a
// request is made.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual<object>('@/core/api/client'),
  getApiCallRequest: (...args: unknown[]) => mockGet(...args),
  postApiCallRequest: (...args: unknown[]) => mockPost(...args),
}));
const mockCopy = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockCopy(text) }));

let ports: ReturnType<typeof setUpPorts>;
beforeEach(() => {
  ports = setUpPorts();
  mockGet.mockReset();
  mockPost.mockReset();
  // Clears only the recorded calls. The copy mock's implementation, which resolves to true, has to
  // survive for the next test, while the two API mocks are reset because each test sets its own
  // replies.
  mockCopy.mockClear();
});
afterEach(() => {
  // One test below switches to fake timers; restoring them here works even if that test stops
  // halfway.
  jest.useRealTimers();
  tearDownPorts();
});

const LINK = 'https://tavrilo.app/r/ABCDEFGHIJ-0123456789';
/**
 * Carries two different texts, the error's own message and the server's under `response.data`, so
 * a toast reveals which one was chosen.
 */
const httpError = (status: number, message: string) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: { message } } });

describe('referral figures', () => {
  // In these rows a zero in either figure hides the header, while an absent referral count or null
  // earnings does not. Replacing the zero checks with truthiness checks would break the third and
  // fourth rows.
  it.each([
    [{ total_earnings: 0, total_referrals: 5 }, false],
    [{ total_earnings: 12.5, total_referrals: 0 }, false],
    [{ total_earnings: 12.5 }, true],
    [{ total_earnings: null, total_referrals: 1 }, true],
    [undefined, false],
  ])('header for %j: %s', (summary, shown) => {
    expect(showsEarnings(summary)).toBe(shown);
  });

  // 0.125 is exact in binary, so the tie rounds up to 0.13. 7.005 is stored slightly below its
  // written value and therefore rounds down to 7.00.
  it.each([
    [0.125, '0.13'],
    [7.005, '7.00'],
    [12.5, '12.50'],
    [null, ''],
    [undefined, ''],
  ])('%s dollars read %j', (value, text) => {
    expect(dollars(value)).toBe(text);
  });

  // No length check is made: the 20 character input keeps its first 15 and last 10, so "12345"
  // appears on both sides and the result grows to 28 characters.
  it('shortens every link to 15 + "..." + 10', () => {
    expect(shortLink('123456789012345678901234567890')).toBe('123456789012345...1234567890');
    expect(shortLink('12345678901234567890')).toBe('123456789012345...1234567890');
  });
});

describe('invitations', () => {
  // Each answer is a function, so a rejected promise is created only when the service asks for it
  // and is handled at once. The 429 shows the server's text, while the 500 shows the error's own
  // message and keeps the server's text off the screen.
  it.each([
    ['a reply saying "successfully"', () => Promise.resolve({ data: { message: 'Mail sent successfully!' } }), 'Invitation email has been sent successfully.', true],
    ['a 429', () => Promise.reject(httpError(429, 'Already invited today')), 'Already invited today', false],
    ['a 500', () => Promise.reject(httpError(500, 'hidden')), 'Request failed with status code 500', false],
    ['a reply with an error', () => Promise.resolve({ data: { error: 'Mailbox full' } }), 'Mailbox full', false],
  ])('%s', async (_name, answer, toast, sent) => {
    mockPost.mockImplementation(answer);
    // Failures resolve to false instead of rejecting, so a caller learns the outcome from the
    // flag.
    await expect(new ReferalService().sendReferralInvitation('friend@example.com')).resolves.toBe(sent);
    expect(shortToast()).toBe(toast);
    // This matcher treats an undefined property like an absent one, so it accepts either form for
    // the link that was not given.
    expect(mockPost).toHaveBeenCalledWith('refferals/invitation', { uid: UID, receiver_email: 'friend@example.com', sender_email: EMAIL });
  });
});

describe('referral screen', () => {
  // Passing null writes no affiliate document. The extra auth fields can seed a summary as if an
  // earlier visit had stored it.
  async function open(affiliate: Record<string, unknown> | null, auth: Record<string, unknown> = {}) {
    if (affiliate) await setDoc(doc(getDb(), 'affiliates', UID), affiliate);
    const rendered = renderArea(
      { name: 'ReferalStack', component: ReferalStack as unknown as ComponentType },
      { screen: 'ReferalScreen', auth: { user: { uid: UID, email: EMAIL }, ...auth } },
    );
    await screen.findByText('Refer & Earn');
    return rendered;
  }

  it('no affiliate record: no summary request, no link; the form still invites without a link', async () => {
    mockPost.mockResolvedValue({ data: { message: 'sent successfully' } });
    await open(null);
    await waitFor(() => expect(ports.events.map((e) => e.name)).toContain('referrals_page_visit'));
    expect(mockGet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('test-id-referral-link')).toBeNull();
    // The blank at the end is deliberate: the address is validated as typed, so it is refused and
    // no request goes out.
    fireEvent.changeText(screen.getByTestId('test-id-invite-email'), 'friend@example.com ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-invite-button'));
    });
    expect(shortToast()).toBe('Enter email address is not valid');
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('copies twice, tracks twice; "Invited" for 1000 ms only after a sent invitation; a refusal keeps the address', async () => {
    mockGet.mockResolvedValue({ data: { total_earnings: 12.5, links: [{ url: LINK }] } });
    const { store } = await open({ affiliateId: 'AFF-1', links: [{ url: LINK }] });
    expect(await screen.findByTestId('test-id-earnings-headline')).toHaveTextContent('$12.50');
    expect(screen.getByText('$')).toBeTruthy(); // "Available" without a value
    expect(mockGet).toHaveBeenCalledWith('/refferals/AFF-1', {});
    expect(store.getState().auth.userReferalDetailsApiData).toEqual({ total_earnings: 12.5, links: [{ url: LINK }] });

    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('test-id-copy-referral-link'));
      });
    }
    expect(mockCopy.mock.calls).toEqual([[LINK], [LINK]]);
    // Tracking is not awaited by the copy handler, so the events may arrive after the presses have
    // finished.
    await waitFor(() => expect(ports.events.filter((e) => e.name === 'referral_link_copy')).toHaveLength(2));
    // The label is drawn with a blank at its end, which the query's default normalizer trims.
    expect(screen.getByText('Copied')).toBeTruthy();

    mockPost.mockRejectedValueOnce(httpError(429, 'Already invited today'));
    fireEvent.changeText(screen.getByTestId('test-id-invite-email'), 'friend@example.com');
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-invite-button'));
    });
    expect(screen.getByTestId('test-id-invite-email').props.value).toBe('friend@example.com');
    expect(screen.getByText('Invite')).toBeTruthy();

    // Must come before the successful press, so that the 1000 ms reset is scheduled on the fake
    // clock and can be advanced below.
    jest.useFakeTimers();
    mockPost.mockResolvedValueOnce({ data: { message: 'sent successfully' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-id-invite-button'));
    });
    expect(mockPost).toHaveBeenLastCalledWith('refferals/invitation', { uid: UID, receiver_email: 'friend@example.com', sender_email: EMAIL, link: LINK });
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.getByTestId('test-id-invite-email').props.value).toBe('');
    // The timer callback sets state, so advancing the clock is wrapped in act to apply the render
    // before the label is read.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Invite')).toBeTruthy();
  });

  it('a failed summary after a success empties the stored summary and hides the header', async () => {
    mockGet.mockRejectedValueOnce(new Error('offline'));
    const { store } = await open({ affiliateId: 'AFF-1', links: [] }, { userReferalDetailsApiData: { total_earnings: 5, total_referrals: 1 } });
    // The store starts with a summary, so undefined can appear only once the failed request has
    // been dispatched. Checking the header before that could catch the old figures.
    await waitFor(() => expect(store.getState().auth.userReferalDetailsApiData).toBeUndefined());
    expect(screen.queryByTestId('test-id-earnings-header')).toBeNull();
  });
});
