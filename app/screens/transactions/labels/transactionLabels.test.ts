/*
 * Pins the label tables: their sizes, their order, which labels they share and how lookups treat
 * near misses. The expected label list comes from the sandbox ledger, so a label added on one side
 * only fails here. Counts and positions are written out as literals, so any change to a table has
 * to be repeated in these tests.
 */
import { LABELS } from '../../../../sandbox/ledger/labels';
import { FORM_TYPE_VS_LABEL, LABEL_DESCRIPTON, LABEL_TYPE, labelsOfType, optionOfLabel, TYPE_VS_LABEL } from './transactionLabels';

const labelsOf = (list: readonly { label: string }[]) => list.map((o) => o.label);

describe('transaction label tables', () => {
  it('holds the 68 labels in their stored order, each mapped to itself, the same list the backend accepts', () => {
    const names = Object.keys(LABEL_TYPE);
    expect(names).toHaveLength(68);
    // Pins a stretch in the middle, where 'Transfer' sits between two labels that would otherwise
    // be alphabetical neighbours.
    expect(names.slice(24, 27)).toEqual(['Incoming Gift', 'Transfer', 'Lend']);
    expect(names[names.length - 1]).toBe('Funding Fee Received');
    for (const name of names) expect(LABEL_TYPE[name as keyof typeof LABEL_TYPE]).toBe(name);
    expect(names).toEqual(LABELS);
  });

  // Each row gives the type, the list length, the third label and the last label; the title's
  // placeholders take them in that order.
  it.each([
    ['trade', 17, 'Trade', 'Swap'],
    ['withdrawal', 20, 'Withdrawal', 'Centralized Lending'],
    ['deposit', 24, 'Deposit', 'Funding Fee Received'],
    ['transfer', 6, 'Transfer', 'Bridge Receive'],
    ['payment', 9, 'Approve', 'Futures Expense'],
  ] as const)('lists %s with %i options: Ignore, Failed, %s first, %s last', (type, count, third, last) => {
    const list = TYPE_VS_LABEL[type];
    expect(list).toHaveLength(count);
    expect(labelsOf(list).slice(0, 3)).toEqual(['Ignore', 'Failed', third]);
    expect(list[list.length - 1]).toEqual({ label: last, value: last });
    for (const option of list) expect(Object.keys(LABEL_TYPE)).toContain(option.value);
  });

  it('keys the types in order, puts Payment and Fee IGNORE in no list, and shares only two labels', () => {
    expect(Object.keys(TYPE_VS_LABEL)).toEqual(['trade', 'withdrawal', 'deposit', 'transfer', 'payment']);
    const everywhere = Object.values(TYPE_VS_LABEL).flatMap(labelsOf);
    expect(everywhere).not.toContain('Payment');
    expect(everywhere).not.toContain('Fee IGNORE');
    // Counts how many lists each label is in. 'Ignore' and 'Failed' open all five, so they are
    // left out of the shared ones. 'Bridge Receive' is in trade and transfer, 'ICO investment' in
    // withdrawal and deposit.
    const counts = new Map<string, number>();
    for (const label of everywhere) counts.set(label, (counts.get(label) ?? 0) + 1);
    const shared = [...counts].filter(([label, n]) => n > 1 && label !== 'Ignore' && label !== 'Failed').map(([label]) => label);
    expect(shared.sort()).toEqual(['Bridge Receive', 'ICO investment']);
  });

  it("gives the form's deposit list 23 options, ending with Earn, and the other lists unchanged", () => {
    expect(FORM_TYPE_VS_LABEL.deposit).toHaveLength(23);
    expect(labelsOf(FORM_TYPE_VS_LABEL.deposit)).not.toContain('Funding Fee Received');
    expect(FORM_TYPE_VS_LABEL.deposit[22]!.label).toBe('Earn');
    // `toBe` checks identity: the form's table must reuse these lists, not rebuild equal ones.
    for (const type of ['trade', 'withdrawal', 'transfer', 'payment'] as const) expect(FORM_TYPE_VS_LABEL[type]).toBe(TYPE_VS_LABEL[type]);
  });

  it('finds a list only by its exact lower-case type, and an option only by its exact label', () => {
    expect(labelsOfType('Deposit')).toEqual([]);
    expect(labelsOfType('deposit')).toBe(TYPE_VS_LABEL.deposit);
    expect(labelsOfType(undefined)).toEqual([]);
    // 'toString' exists on every plain object by inheritance, so this fails if the lookup stops
    // checking for own keys.
    expect(labelsOfType('toString')).toEqual([]);
    expect(optionOfLabel(TYPE_VS_LABEL.payment, 'Payment')).toBeNull();
    expect(optionOfLabel(TYPE_VS_LABEL.trade, 'Buy')).toEqual({ label: 'Buy', value: 'Buy' });
    expect(optionOfLabel(TYPE_VS_LABEL.trade, 'buy')).toBeNull();
  });

  it('describes 56 labels, in table order, and none of the twelve without text', () => {
    const described = Object.keys(LABEL_DESCRIPTON);
    expect(described).toHaveLength(56);
    // Filtering the full table by the described names checks two things at once: the order
    // matches, and no description belongs to an unknown label.
    expect(described).toEqual(Object.keys(LABEL_TYPE).filter((name) => described.includes(name)));
    for (const name of ['Futures Expense', 'Reward', 'Unstake', 'Cross Chain Swaps', 'Rex Withdrawal', 'Rex Deposit', 'Fee IGNORE', 'Interest', 'Earn', 'Centralized Stake', 'Centralized Lending', 'Funding Fee Received']) {
      expect(LABEL_DESCRIPTON[name as keyof typeof LABEL_DESCRIPTON]).toBeUndefined();
    }
  });
});
