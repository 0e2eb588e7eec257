/*
 * Runs the basic settings screen inside its real navigator, against seeded documents and a store,
 * and checks what the user sees, what is written and where the app goes next. Each test starts
 * with open, changes fields through pick and saves with pressUpdate. Results are then read from
 * the document, the store, the toasts and the route path. The cases cover preselection, values
 * derived from the country, validation order and failures of the write and of the read-back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { doc, getDb, getDoc } from '@/core/platform/documents';
import * as profiles from '@/core/services/UserProfileService';

import { COUNTRIES, EMAIL, UID, currentSyncKey, errorToast, renderArea, routePath, seedDocuments, setUpPorts, shortToast, tearDownPorts } from '../testing/settingsHarness';
import { UtilStack } from '../UtilStack';

// Jest hoists these calls above the imports, so each factory loads its mock through requireActual
// instead of using an imported name.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual<typeof import('@/screens/auth/testing/sheetMocks')>('@/screens/auth/testing/sheetMocks').bottomSheetMock(),
);

/**
 * Two values are chosen to be told apart: Europe/Busingen is not the zone that picking Germany
 * gives, and note is a field the screen does not know, so its survival shows that a write merges
 * instead of replacing.
 */
const PROFILE = { country: 'DE', timezone: 'Europe/Busingen', baseCurrency: 'EUR', costbasisType: 'FIFO', emailNotifier: true, note: 'kept' };

/**
 * Assigned by open, so a test can read it only after that call.
 */
let ports: ReturnType<typeof setUpPorts>;
afterEach(() => {
  // Removes the spies even when a test fails halfway, so a mocked profile service cannot leak into
  // the next test.
  jest.restoreAllMocks();
  tearDownPorts();
});

/**
 * A null profile gets past the default, which replaces only undefined, and gives a user with no
 * stored details. SettingsScreen is placed below so that goBack has somewhere to land.
 */
async function open(profile: Record<string, unknown> | null = PROFILE, countries: unknown[] = COUNTRIES) {
  ports = setUpPorts();
  await seedDocuments({ profile: profile ?? undefined });
  const rendered = renderArea(
    { name: 'UtilStack', component: UtilStack },
    { screen: 'UpdateBasicSettingsScreen', below: 'SettingsScreen', auth: { user: { uid: UID, email: EMAIL }, userBasicDetails: profile, countryListMetaData: countries } },
  );
  await screen.findByTestId('test-id-screen-UpdateBasicSettingsScreen');
  return rendered;
}

const shown = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value as string;

async function pick(placeholder: string, optionLabel: string) {
  // The fields open on pressIn, so a plain press event would not be the one they listen for.
  fireEvent(screen.getByPlaceholderText(placeholder), 'pressIn');
  const sheet = await screen.findByTestId('test-id-draggable-sheet');
  // The long lists draw only their first rows: narrow them to the option.
  const search = within(sheet).queryByTestId('test-id-search-input');
  // Strips the code in brackets: "Germany (DE)" is searched as "Germany". The cost-basis sheet has
  // no search box and skips this step.
  if (search) fireEvent.changeText(search, optionLabel.replace(/ \(.*\)$/, ''));
  // The row's id comes from the full label: "United Kingdom (GB)" becomes
  // "test-id-united-kingdom-(gb)".
  fireEvent.press(within(sheet).getByTestId(`test-id-${optionLabel.replace(/\s+/g, '-').toLowerCase()}`));
  // Waits for the sheet to go, so that a following pick cannot find this one still open.
  await waitFor(() => expect(screen.queryByTestId('test-id-draggable-sheet')).toBeNull());
}

async function pressUpdate() {
  // The async act flushes the promise work that the press starts before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('test-id-update-basic-settings'));
  });
}

/**
 * Reads the document itself, not the store, and gives undefined when no profile was written.
 */
const profileNow = async () => (await getDoc(doc(getDb(), 'users', UID))).data();

describe('basic settings', () => {
  it('preselects the stored values, keeping the stored zone, and an unchanged update writes them back', async () => {
    await open();
    expect([shown('Select Home Country'), shown('Select Timezone'), shown('Select Base Currency'), shown('Cost Basis Methods')]).toEqual([
      'Germany (DE)',
      'Europe/Busingen',
      'EUR',
      'First In First Out (FIFO)',
    ]);
    // Only the currency changes, so the other stored values, the zone included, must come back as
    // they were.
    await pick('Select Base Currency', 'British Pound Sterling (GBP)');
    await pressUpdate();
    await waitFor(() => expect(routePath()).toEqual(['UtilStack', 'SettingsScreen']));
    expect(await profileNow()).toEqual({ ...PROFILE, baseCurrency: 'GBP' });
  });

  it('a successful update stores the profile, tracks, clears portfolio and DeFi, raises the sync and goes back', async () => {
    const { store, actions } = await open();
    await pick('Select Home Country', 'United Kingdom (GB)');
    // A single country pick has filled the other three fields.
    expect([shown('Select Timezone'), shown('Select Base Currency'), shown('Cost Basis Methods')]).toEqual(['Europe/London', 'GBP', 'Shared Pool']);
    // Taken before the press, so the check below is for exactly one sync more, whatever number
    // earlier tests left.
    const before = currentSyncKey();
    await pressUpdate();
    await waitFor(() => expect(routePath()).toEqual(['UtilStack', 'SettingsScreen']));
    const written = { country: 'GB', timezone: 'Europe/London', baseCurrency: 'GBP', costbasisType: 'UKHMRC' };
    expect(await profileNow()).toEqual({ ...PROFILE, ...written });
    expect(store.getState().auth.userBasicDetails).toEqual({ ...PROFILE, ...written });
    expect(shortToast()).toBe('Basic Settings has been successfully updated');
    expect(currentSyncKey()).toBe(before + 1);
    const types = actions.map((a) => a.type);
    // Compares first positions in the action log: the portfolio is cleared before the DeFi data.
    expect(types.indexOf('defi/clearDefiData')).toBeGreaterThan(types.indexOf('portfolioSlice/clearPortfolio'));
    await waitFor(() =>
      expect(ports.events).toContainEqual({
        name: 'basic_setting_update',
        props: { base_currency: 'GBP', country: 'United Kingdom', cost_basis_method: 'Shared Pool', time_zone: 'Europe/London' },
      }),
    );
  });

  it.each([
    ['several zones', 'Germany (DE)', 'Europe/Berlin'],
    ['one zone', 'United Kingdom (GB)', 'Europe/London'],
    ['no zones keeps the zone shown', 'Nowhere (NW)', 'Europe/Busingen'],
  ])('a country with %s sets the time zone', async (_name, country, zone) => {
    await open();
    // In the first row Germany is already selected with Europe/Busingen; picking it again replaces
    // that stored zone with Europe/Berlin.
    await pick('Select Home Country', country);
    expect(shown('Select Timezone')).toBe(zone);
  });

  it('defaults outside the tables empty their fields and the update stops at the first of them', async () => {
    await open();
    await pick('Select Home Country', 'Oddland (OD)');
    // This country's default currency and method match no option, so both fields are emptied
    // rather than keeping EUR and FIFO.
    expect([shown('Select Base Currency'), shown('Cost Basis Methods')]).toEqual(['', '']);
    await pressUpdate();
    expect(screen.getByText('Please select base currency')).toBeTruthy();
    // The method is empty as well, but only the first missing field gets a message.
    expect(screen.queryByText('Please select cost basic method')).toBeNull();
    expect(await profileNow()).toEqual(PROFILE);
  });

  it('validates in order, one message at a time, and a pick clears its message', async () => {
    await open(null);
    await pressUpdate();
    expect(screen.getByText('Please select country')).toBeTruthy();
    expect(screen.queryByText('Please select time zone')).toBeNull();
    // This country has no zones and none was selected before, so the country message goes while
    // the zone stays missing.
    await pick('Select Home Country', 'Nowhere (NW)');
    expect(screen.queryByText('Please select country')).toBeNull();
    await pressUpdate();
    expect(screen.getByText('Please select time zone')).toBeTruthy();
    // The zone message disappears without opening the zone sheet, because Germany fills the zone.
    await pick('Select Home Country', 'Germany (DE)');
    expect(screen.queryByText('Please select time zone')).toBeNull();
    // Neither of the two blocked updates created a document.
    expect(await profileNow()).toBeUndefined();
  });

  it('a failed write shows an error toast and stays; a failed read-back keeps the written values and goes on', async () => {
    const { store } = await open();
    // Rejects one call only; later calls would reach the real function again.
    const write = jest.spyOn(profiles, 'updateUserBasicDetails').mockRejectedValueOnce(new Error('offline'));
    await pick('Select Base Currency', 'Swiss Franc (CHF)');
    await pressUpdate();
    expect(errorToast()?.[0]).toBe('Update failed');
    expect(routePath()).toEqual(['UtilStack', 'UpdateBasicSettingsScreen']);
    // The failed write must leave the store as it was, and the button usable for another try.
    expect(store.getState().auth.userBasicDetails).toEqual(PROFILE);
    expect(screen.getByTestId('test-id-update-basic-settings').props.accessibilityState).toMatchObject({ disabled: false });

    write.mockRestore();
    jest.spyOn(profiles, 'getUserBasicDetails').mockRejectedValueOnce(new Error('offline'));
    // Presses again without a new pick: the Swiss franc is still selected after the failure.
    await pressUpdate();
    await waitFor(() => expect(routePath()).toEqual(['UtilStack', 'SettingsScreen']));
    // With the read-back failing, the store holds the old details with the changes laid over them,
    // so note is still there.
    expect(store.getState().auth.userBasicDetails).toMatchObject({ baseCurrency: 'CHF', note: 'kept' });
  });
});
