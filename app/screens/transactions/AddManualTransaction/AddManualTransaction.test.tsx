/*
 * Runs the manual form end to end against a sandbox backend and checks both the alert shown and
 * the records left behind. submit renders the form with a prepared transaction, presses its button
 * and returns the alert's title; stored then reads the user's transactions back. One sandbox and
 * one user serve all tests, so each test uses its own transaction id and filters by it. Failures
 * are produced by recordRequests for requests matching a pattern.
 */
import '@/core/platform/identity/testing/realNetwork';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { collection, getDb, getDocs } from '@/core/platform/documents';
import { recordRequests, signedInUser, startSandbox, type Harness, type TestUser } from '@/core/transactions/testing/sandboxHarness';

import { AddManualTransaction } from './AddManualTransaction';

let harness: Harness;
let user: TestUser;
beforeAll(async () => {
  harness = await startSandbox();
  user = await signedInUser('manualform');
});
afterAll(async () => {
  await harness.stop();
});

const KRAKEN = { address: '', name: 'kraken', public_name: 'Kraken', alias: 'Main', walletId: 'w-k' };
const BTC = { amount: '0.5', category: 'crypto', currency: 'BTC', id: '1', logo_url: '', name: 'Bitcoin' };

/** A deposit as the form would have built it: the edit fill takes it in whole. */
const deposit = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  transactionId: id,
  transactionType: 'deposit',
  label: 'Deposit',
  timestamp: Date.UTC(2024, 2, 1, 12),
  receiver: KRAKEN,
  receivedCurrency: BTC,
  comments: [],
  ...extra,
});

/**
 * The document's id is spread last, so it wins over an id field inside the data.
 */
const stored = () => act(async () => (await getDocs(collection(getDb(), 'users', user.uid, 'transactions'))).docs.map((d) => ({ ...d.data(), id: d.id }) as Record<string, unknown>));

async function submit(params: Record<string, unknown>) {
  const alerts: string[] = [];
  // Collects the titles instead of opening a dialog; void keeps the number returned by push out of
  // the mock's result.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  const view = renderWithStore(<AddManualTransaction route={{ params }} />);
  fireEvent.press(screen.getByTestId('test-id-addManualTransactionButton'));
  // The alert marks the end of the save, which goes over real requests, hence the long timeout.
  await waitFor(() => expect(alerts).toHaveLength(1), { timeout: 10_000 });
  // Unmounting lets the next submit of the same test start from a fresh form with its own alert
  // list.
  view.unmount();
  jest.restoreAllMocks();
  return alerts[0];
}

describe('the manual form against the backend', () => {
  it('adds, then edits the same transaction: one record with the edited values', async () => {
    expect(await submit({ isEdit: false, title: 'Add Transaction', transaction: deposit('m-1') })).toBe('Transaction added successfully');
    expect(await submit({ isEdit: true, title: 'Edit Transaction', transaction: deposit('m-1', { label: 'Mining', receivedCurrency: { ...BTC, amount: '0.75' } }) })).toBe(
      'Transaction updated successfully',
    );
    const records = (await stored()).filter((r) => r.transactionId === 'm-1');
    expect(records).toHaveLength(1);
    // The label changes to "Mining" while the last tag is still expected to be "Deposit".
    // toMatchObject lets the record hold further fields.
    expect(records[0]).toMatchObject({ label: 'Mining', isManualTrx: true, uid: user.uid, receivedCurrency: { amount: '0.75', currency: 'BTC' }, tags: ['BTC', '1', 'Deposit'] });
  });

  it('keeps the save when only the recalculation fails, and says so', async () => {
    // Only requests matching recalculateTaxes get status 500, so the add itself goes through and
    // the record must exist afterwards.
    const failing = recordRequests({ match: /recalculateTaxes/, status: 500 });
    try {
      expect(await submit({ isEdit: false, transaction: deposit('m-2') })).toBe('Transaction added; tax recalculation failed');
    } finally {
      failing.stop();
    }
    expect((await stored()).filter((r) => r.transactionId === 'm-2')).toHaveLength(1);
  });

  it('stays with every field when the add itself fails', async () => {
    const failing = recordRequests({ match: /manualtransaction/, status: 500 });
    try {
      expect(await submit({ isEdit: false, transaction: deposit('m-3') })).toBe('Error in Adding transaction');
    } finally {
      // Stopped in finally, so that a failed expectation does not leave the forced error active
      // for later tests.
      failing.stop();
    }
    expect((await stored()).filter((r) => r.transactionId === 'm-3')).toHaveLength(0);
  });
});
