import { canMenuBeShown, getSyncingStatus, getWalletActionMenus, perHoldingSum, toggleSelected, walletValue } from './walletRules';

describe('the row status', () => {
  it.each([
    ['FAILED', 'Sync Failed', true],
    ['ONGOING', 'Syncing', true],
    ['DELETING', 'Deleting', false],
    ['DELETION QUEUED', 'Deleting Queued', false],
    ['COMPLETED', '', true],
    ['PARTIALLY SYNCED', 'Partially Synced', true],
    ['Queued', 'Queued', false],
    ['QUEUED', '', false],
    [undefined, '', true],
    ['', '', true],
  ])('%p reads %p; menu shown: %p', (status, text, menu) => {
    expect(getSyncingStatus({ status })).toBe(text);
    expect(canMenuBeShown(status)).toBe(menu);
  });
});

describe('the account menu', () => {
  const labels = (account: Record<string, unknown>) => getWalletActionMenus(account).map((i) => i.label);
  it.each([
    [{ isCSV: true, status: 'FAILED' }, ['Delete Wallet']],
    [{ isCustomWallet: true }, ['Delete Wallet']],
    [{ status: 'FAILED' }, ['Sync Now', 'Delete Wallet']],
    [{ status: 'ONGOING' }, ['Delete Wallet']],
    [{}, ['Delete Wallet']],
    [{ status: 'COMPLETED' }, ['Sync Now', 'Delete Wallet']],
  ])('%j offers %j', (account, items) => {
    expect(labels(account)).toEqual(items);
  });
});

describe('the row value', () => {
  const list = [
    { value: 10, source: { walletId: 'w1' } },
    { value: 5.5, source: { walletId: 'w1' } },
    { source: { walletId: 'w1' } },
    { value: 99, source: { walletId: 'w2' } },
  ];
  it('takes the stored total, else the per-holding sum of this account, else 0', () => {
    expect(perHoldingSum(list, 'w1')).toBe(15.5);
    expect(walletValue(40, { walletId: 'w1', sum: 15.5 }, 'w1')).toBe(40);
    expect(walletValue(0, { walletId: 'w1', sum: 15.5 }, 'w1')).toBe(15.5);
    expect(walletValue(undefined, { walletId: 'w2', sum: 99 }, 'w1')).toBe(0);
    expect(walletValue(undefined, null, 'w1')).toBe(0);
  });
});

it('toggles an account in the selection by its id', () => {
  const a = { walletId: 'a' };
  const b = { walletId: 'b' };
  expect(toggleSelected([a], b)).toEqual([a, b]);
  expect(toggleSelected([a, b], { walletId: 'a' })).toEqual([b]);
});
