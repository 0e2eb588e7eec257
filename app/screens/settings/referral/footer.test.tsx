/*
 * Tests the share links first as plain URL builders, then the referral footer through the whole
 * navigation stack. For the footer, Linking, Alert and the contacts port are replaced by fakes
 * that read and fill variables reset before each test. A test changes those variables, opens the
 * screen, presses buttons and then checks what was opened, alerted, toasted or tracked. The setup
 * has to come before the screen opens, because loading starts as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Linking, Platform, Share, ToastAndroid, type AlertButton } from 'react-native';

import { setContactsPort, type ContactsPermission, type DeviceContact } from '@/core/platform/contacts';
import { doc, getDb, setDoc } from '@/core/platform/documents';

import { ReferalStack } from '../ReferalStack';
import { EMAIL, UID, errorToast, renderArea, setUpPorts, shortToast, tearDownPorts } from '../testing/settingsHarness';
import { linkedInShareUrl, shareText, smsUrl, whatsAppShareUrl } from './shareLinks';

const mockGet = jest.fn();
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock". Spreading the actual module keeps the other exports real.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual<object>('@/core/api/client'),
  // The wrapper looks up mockGet when a request is made. Passing mockGet directly would read the
  // constant while the imports still run, before it has a value.
  getApiCallRequest: (...args: unknown[]) => mockGet(...args),
}));

/**
 * The two links differ so that an assertion shows which source was used: the affiliate document or
 * the API summary. This one carries "?", "&" and "=" and the other a blank, which are the
 * characters that need encoding.
 */
const PAGE_LINK = 'https://tavrilo.app/r/PAGE?src=app&lang=en';
const SUMMARY_LINK = 'https://tavrilo.app/r/SUMMARY 1';

describe('share links', () => {
  it.each([
    ['ios', 'sms:+15550100200&body='],
    ['android', 'sms:+15550100200?body='],
    ['web', 'sms:+15550100200?body='],
  ])('on %s the SMS link is number, divider, then an encoded body', (os, head) => {
    // The blanks in the number must disappear: "+1 555 010 0200" becomes "+15550100200" in the
    // expected head. Only iOS puts "&" before the body.
    const url = smsUrl(os, '+1 555 010 0200', PAGE_LINK);
    expect(url.startsWith(head)).toBe(true);
    const body = url.slice(head.length);
    // The message's own "&", "?" and blanks must not leak into the link.
    expect(body).not.toMatch(/[&? =]/);
    expect(decodeURIComponent(body)).toBe(`Join Tavrilo and get attractive offers and benefits using shared link - ${PAGE_LINK}`);
  });

  it('LinkedIn gets mini, title, summary and url in that order, form-encoded', () => {
    const url = new URL(linkedInShareUrl(SUMMARY_LINK));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.linkedin.com/shareArticle');
    expect([...url.searchParams.entries()]).toEqual([
      ['mini', 'true'],
      ['title', 'Join Tavrilo'],
      ['summary', 'Join Tavrilo using referal Link'],
      ['url', SUMMARY_LINK],
    ]);
    // The entries above are already decoded and would look the same for "%20" and "+", so the raw
    // query is checked for the form encoding.
    expect(url.search).toContain('title=Join+Tavrilo&');
  });

  it('WhatsApp gets the share text as its only parameter', () => {
    const url = new URL(whatsAppShareUrl(PAGE_LINK));
    // An unencoded page link would break at its own "&" and add a second key, "lang".
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(shareText(PAGE_LINK));
  });

  it.each([
    ['ios', 'whatsapp://send'],
    ['android', 'whatsapp://send'],
    ['web', 'https://api.whatsapp.com/send'],
  ])('on %s the WhatsApp box opens %s with the share text', (os, address) => {
    const url = whatsAppShareUrl(PAGE_LINK, os);
    expect(url.split('?')[0]).toBe(address);
    expect(new URL(url).searchParams.get('text')).toBe(shareText(PAGE_LINK));
  });
});

describe('referral footer', () => {
  let ports: ReturnType<typeof setUpPorts>;
  let opened: string[];
  // The canOpenURL fake calls this afresh for each query, so a test can reassign it midway to make
  // apps unavailable.
  let openable: (url: string) => boolean;
  let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
  // `permission` is the current state, and `answer` is what the user will choose if the prompt
  // appears.
  let book: { permission: ContactsPermission; answer: ContactsPermission; contacts: DeviceContact[] };

  beforeEach(() => {
    ports = setUpPorts();
    mockGet.mockReset();
    opened = [];
    openable = () => true;
    alerts = [];
    book = { permission: 'granted', answer: 'granted', contacts: [] };
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable(url));
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    // Recorded as a marker in the same list as the opened links, so one assertion covers both.
    jest.spyOn(Linking, 'openSettings').mockImplementation(async () => {
      opened.push('app-settings:');
    });
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push({ title, message, buttons });
    });
    setContactsPort({
      available: true,
      getPermission: async () => book.permission,
      // Stores the answer as well as returning it, so that a later getPermission agrees with the
      // prompt, as on a device.
      requestPermission: async () => {
        book.permission = book.answer;
        return book.answer;
      },
      getAll: async () => book.contacts,
    });
  });
  // Restoring the mocks also brings back Platform.OS. The contacts port is set outside Jest's
  // spies, so it has to be cleared separately or it would carry over into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    setContactsPort(undefined);
    tearDownPorts();
  });

  // Seeds the document and the API reply before rendering. It then waits for the footer and for
  // the stored summary, because the share boxes take their link from that summary and a press made
  // too early would find none.
  async function open() {
    await setDoc(doc(getDb(), 'affiliates', UID), { affiliateId: 'AFF-1', links: [{ url: PAGE_LINK }] });
    mockGet.mockResolvedValue({ data: { total_earnings: 0, links: [{ url: SUMMARY_LINK }] } });
    const rendered = renderArea(
      { name: 'ReferalStack', component: ReferalStack as unknown as ComponentType },
      { screen: 'ReferalScreen', auth: { user: { uid: UID, email: EMAIL } } },
    );
    await screen.findByText('Or Share via');
    await waitFor(() => expect(rendered.store.getState().auth.userReferalDetailsApiData).toBeTruthy());
    return rendered;
  }
  // The async act lets promises started by the press settle before the caller's assertions run.
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  const shares = () => ports.events.filter((e) => e.name === 'social_media_referral_share').map((e) => e.props.platform_name);

  // Contacts without a usable number are skipped, but test ids keep the position in the full
  // address book: the fourth contact is still number 3 after two are left out. The label uses the
  // given name, while the initials "GH" come from the display name.
  it('granted: lists contacts with a number; "Invite" texts the page link and counts the invitation', async () => {
    book.contacts = [
      { recordID: '1', givenName: 'Grace', displayName: 'Grace Hopper', phoneNumbers: [{ number: '+1 555 010 0200' }] },
      { recordID: '2', givenName: 'Only Name' },
      { recordID: '3', displayName: 'Empty Number', phoneNumbers: [{ number: '' }] },
      { recordID: '4', phoneNumbers: [{ number: '0711 22' }] },
    ];
    await open();
    expect(await screen.findByText('Grace')).toBeTruthy();
    expect(screen.getByTestId('test-id-contact-avatar-0')).toHaveTextContent('GH');
    expect(screen.queryByText('Only Name')).toBeNull();
    expect(screen.queryByText('Empty Number')).toBeNull();
    expect(screen.getByText('Name not avaliable')).toBeTruthy();
    expect(screen.getByTestId('test-id-contact-avatar-3')).toHaveTextContent('T');
    expect(screen.queryByTestId('test-id-invite-contacts')).toBeNull();

    await press('test-id-contact-invite-0');
    expect(opened).toEqual([smsUrl('ios', '+15550100200', PAGE_LINK)]);
    expect(ports.events.filter((e) => e.name === 'contact_invite')).toHaveLength(1);

    // When the SMS link cannot be opened, nothing is launched and the invitation is not counted,
    // so both totals stay at one.
    openable = () => false;
    await press('test-id-contact-invite-3');
    expect(opened).toHaveLength(1);
    expect(ports.events.filter((e) => e.name === 'contact_invite')).toHaveLength(1);
  });

  it('denied: "Invite Contacts" ends in the settings alert and stays', async () => {
    book = { permission: 'undetermined', answer: 'denied', contacts: [{ recordID: '1', givenName: 'Grace', phoneNumbers: [{ number: '1' }] }] };
    await open();
    // Opening the screen with an undecided permission must not alert; only the press leads to the
    // prompt and its refusal.
    expect(alerts).toEqual([]);
    await press('test-id-invite-contacts');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Permission Required', message: 'Please enable contact read permission from settings' });
    expect(alerts[0]!.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Go to Settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    await act(async () => alerts[0]!.buttons![0]!.onPress!());
    expect(opened).toEqual(['app-settings:']);
    expect(screen.getByTestId('test-id-invite-contacts')).toBeTruthy();
    expect(screen.queryByText('Grace')).toBeNull();
  });

  // The default book is granted and empty, so the toast appears without a press.
  it('an empty address book already granted: "No contacts found!" on focus', async () => {
    await open();
    await waitFor(() => expect(shortToast()).toBe('No contacts found!'));
    expect(screen.getByTestId('test-id-invite-contacts')).toBeTruthy();
  });

  // After an empty book is granted at the prompt, iOS shows no toast and Android does. The Android
  // text goes through ToastAndroid, hence the separate recorder.
  it.each([
    ['ios', undefined],
    ['android', 'No contacts found!'],
  ])('an empty address book granted at the %s prompt: toast %j, the button stays', async (os, toast) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    const androidToasts: string[] = [];
    jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void androidToasts.push(text));
    book = { permission: 'undetermined', answer: 'granted', contacts: [] };
    await open();
    await press('test-id-invite-contacts');
    expect(os === 'android' ? androidToasts[0] : shortToast()).toBe(toast);
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('test-id-invite-contacts')).toBeTruthy();
  });

  it('share boxes send the stored summary link; failures toast; the sheet sends no event', async () => {
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    book.permission = 'denied';
    await open();

    await press('test-id-share-linkedin');
    expect(opened).toEqual([linkedInShareUrl(SUMMARY_LINK)]);

    openable = () => false;
    await press('test-id-share-whatsapp');
    expect(errorToast()).toEqual(['Sharing error', 'Make sure you have whatsapp installed!']);

    // Replaces the recording fake with one that rejects, which covers a link that fails while
    // opening, not one reported as unavailable beforehand.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await press('test-id-share-instagram');
    expect(errorToast()).toEqual(['Sharing Error!', 'Instagram app not found or unable to open.']);

    await press('test-id-share-more');
    expect(shareSpy.mock.calls[0]![0]).toEqual({ title: 'Tavrilo Referal', message: shareText(SUMMARY_LINK) });
    // WhatsApp and Instagram are tracked although both attempts failed, and the system sheet adds
    // no entry.
    expect(shares()).toEqual(['Linkedin', 'WhatsApp', 'Instagram']);
  });

  it('on the web there is no contacts part', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The platform and the port are both switched before opening, so the screen never mounts with
    // contacts available.
    setContactsPort({ available: false, getPermission: async () => 'denied', requestPermission: async () => 'denied', getAll: async () => [] });
    await open();
    expect(screen.getByTestId('test-id-share-more')).toBeTruthy();
    expect(screen.queryByText('Contacts')).toBeNull();
    expect(screen.queryByTestId('test-id-invite-contacts')).toBeNull();
  });
});
