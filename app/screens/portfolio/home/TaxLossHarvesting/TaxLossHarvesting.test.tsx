/*
 * Drives the tax-loss card against a real store and the real API client, with the client's adapter
 * replaced so that requests hang until a test settles them. That lets a test look at the card
 * while it loads, then answer or fail the request and look again. The clock is faked at the last
 * minute of 2026 so the fiscal-year label is predictable and can be pushed over new year.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { makeRecordingStore } from '@/components/testing/renderWithStore';
import { apiClient } from '@/core/api/client';
import { getConfig } from '@/core/config/config';
import { setAuthSliceFields } from '@/core/slices/authSlice';

import { signInAs, TEST_UID } from '../../testing/homeHarness';
import { TaxLossHarvesting } from './TaxLossHarvesting';

/**
 * The "mock" prefix is required: Jest hoists the factory below above the imports and lets it refer
 * to outer variables only under such names. The function is read when useNavigation runs, by which
 * time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

type Pending = { resolve: (body: unknown) => void; reject: (error: unknown) => void };
/**
 * Requests the card has sent and not had answered by the adapter, in order of sending. Settling
 * one does not remove it, so the length counts the requests of a test.
 */
const pending: Pending[] = [];
const original = apiClient.defaults.adapter;

let store: ReturnType<typeof makeRecordingStore>['store'];
const ui = () => (
  <Provider store={store}>
    <TaxLossHarvesting />
  </Provider>
);
const mount = () => render(ui());

/**
 * Lets the promise chain from the adapter through the client, the service and the card's then,
 * catch and finally run on. A single turn would not reach the end of it; awaiting resolved
 * promises works although the timers are faked.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}
const gains = (before: unknown, after: unknown) => ({ data: { currencyTaxData: { capitalGain: before }, postHarvestingData: { capitalGain: after } } });
/**
 * The header's children mix strings with the nested amount element; flattening and keeping the
 * strings leaves the label without the amount.
 */
const titleText = () => screen.getByRole('header').props.children.flat(3).filter((part: unknown) => typeof part === 'string').join('');

beforeEach(() => {
  // Months count from 0, so 11 is December.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
  pending.length = 0;
  mockNavigate.mockReset();
  signInAs(TEST_UID);
  store = makeRecordingStore().store;
  store.dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: { baseCurrency: 'EUR' } }]));
  // Set before a test mounts the card, since the request goes out in the mount effect.
  apiClient.defaults.adapter = ((config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      pending.push({ resolve: (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config }), reject });
    })) as AxiosAdapter;
});
afterEach(() => {
  apiClient.defaults.adapter = original;
  jest.useRealTimers();
});

describe('TaxLossHarvesting', () => {
  it('waits with the loader, then shows the gain before less the gain after harvesting in the base currency', async () => {
    mount();
    await flush();
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('test-id-wave-loader')).toBeTruthy();
    expect(screen.queryByTestId('test-id-tax-loss-amount')).toBeNull();
    // 1500 before less 900 after gives the 600 expected below.
    await act(async () => pending[0]!.resolve(gains(1500, 900)));
    await flush();
    expect(screen.getByTestId('test-id-tax-loss-amount')).toHaveTextContent('€600.00');
    expect(screen.queryByTestId('test-id-wave-loader')).toBeNull();
    expect(screen.getByText(/Want to learn more about tax loss/)).toBeTruthy();
  });

  // Three routes to zero: 0 - 0 is 0; a reply without gains yields NaN, which must still be
  // displayed as zero; a rejected request becomes null in the service, so the amount keeps its
  // initial 0.
  it.each([
    ['nothing to harvest', (p: Pending) => p.resolve(gains(0, 0))],
    ['a reply without the gains', (p: Pending) => p.resolve({ data: {} })],
    ['a failed request', (p: Pending) => p.reject(new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'))],
  ])('shows 0 in the base currency on %s', async (_what, settle) => {
    mount();
    await flush();
    await act(async () => settle(pending[0]!));
    await flush();
    expect(screen.getByTestId('test-id-tax-loss-amount')).toHaveTextContent('€0.00');
  });

  it('loads once a mount and keeps the fiscal year it mounted in; a new mount takes the new year', async () => {
    const first = mount();
    await flush();
    expect(titleText()).toContain('Tax Loss Harvest Opportunity For \n FY 2026-27 :');
    await act(async () => pending[0]!.resolve(gains(10, 5)));
    // Two minutes later, in the next calendar year; the rerender reuses the same store and keeps
    // the card mounted.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 1));
    first.rerender(ui());
    await flush();
    expect(titleText()).toContain('FY 2026-27');
    expect(pending).toHaveLength(1);
    first.unmount();

    mount();
    await flush();
    expect(titleText()).toContain('FY 2027-28');
    // One request from each of the two mounts, as the list is emptied only between tests.
    expect(pending).toHaveLength(2);
  });

  it('opens the guide in the in-app browser', async () => {
    mount();
    await flush();
    fireEvent.press(screen.getByRole('link', { name: 'Guides' }));
    expect(mockNavigate).toHaveBeenCalledWith('InternalBrowserScreen', { url: getConfig().TAX_LOSS_GUIDE_URL });
    expect(getConfig().TAX_LOSS_GUIDE_URL).toMatch(/^https?:\/\/.+/);
  });
});
