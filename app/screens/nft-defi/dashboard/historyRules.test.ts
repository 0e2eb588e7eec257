/*
 * Pins down the texts and lookups behind the history rows, and the markup reader behind the
 * warnings. The functions are called directly with plain objects, so nothing is rendered and no
 * store is needed. The tables hold the boundary cases, such as amounts and gains of zero and codes
 * at and just past the cut.
 */
import { amountText, badgeType, cutHead, cutMiddle, functionNameText, getExplorerLink, timeText } from './historyRules';
import { readWarningMarkup } from './warningMarkup';

describe('history enrichment', () => {
  // The placeholder stands twice in the link, so that a single replacement can be told from a full
  // one.
  const catalogue = [
    { name: 'metamask', logo: 'mm.png', explorer_link: 'https://scan.example/tx/$trx_id?again=$trx_id' },
    { name: 'Ledger', logo: 'ledger.png' },
  ];

  it('matches the catalogue in any letter case and replaces only the first "$trx_id"', () => {
    const record = getExplorerLink({ transactionId: '0xabc', transactionType: 'deposit', source: { name: 'MetaMask' } }, catalogue);
    expect(record).toMatchObject({ explorerLink: 'https://scan.example/tx/0xabc?again=$trx_id', chainLogo: 'mm.png' });
    // A deposit has no sides to look up, so the key must be absent, not merely empty.
    expect(record).not.toHaveProperty('senderChainLogo');
  });

  it.each(['trade', 'transfer'])('gives a %s the logos of both sides', (transactionType) => {
    const record = getExplorerLink({ transactionType, source: { name: 'Nowhere' }, sender: { name: 'LEDGER' }, receiver: { name: 'metamask' } }, catalogue);
    // The source isn't in the catalogue, which empties the link and the chain logo, while both
    // sides are still found on their own.
    expect(record).toMatchObject({ explorerLink: '', chainLogo: '', senderChainLogo: 'ledger.png', receiverChainLogo: 'mm.png' });
  });

  it('tolerates a catalogue not loaded yet and a record without source', () => {
    // The sides are looked up even here, so a trade gets its logo keys holding empty strings.
    expect(getExplorerLink({ transactionType: 'trade' }, undefined)).toMatchObject({ explorerLink: '', chainLogo: '', senderChainLogo: '' });
  });
});

describe('history row texts', () => {
  // Codes match exactly, so 'btc' gets two decimals where 'BTC' gets four. 0.125 shows rounding
  // half up: 12.5 hundredths become 13, hence 0.13. A code of 12 characters stays whole, and one
  // of 13 is cut to five.
  it.each<[Parameters<typeof amountText>[0], '+' | '-', string | null]>([
    [{ amount: 1.5, currency: 'BTC' }, '+', '+1.5000 BTC'],
    [{ amount: '1.5', currency: 'ETH' }, '-', '-1.5000 ETH'],
    [{ amount: 1.5, currency: 'btc' }, '+', '+1.50 btc'],
    [{ amount: 0.125, currency: 'USDC' }, '+', '+0.13 USDC'],
    [{ amount: 0.00004, currency: 'PEPE' }, '+', '+0.00 PEPE'],
    [{ amount: 2, currency: 'ABCDEFGHIJKLM' }, '+', '+2.00 ABCDE...'],
    [{ amount: 2, currency: 'ABCDEFGHIJKL' }, '+', '+2.00 ABCDEFGHIJKL'],
    [{ amount: 0, currency: 'ETH' }, '+', null],
    [{ amount: -1, currency: 'ETH' }, '+', null],
    [undefined, '+', null],
  ])('amount %j with %s reads %s', (side, sign, text) => {
    expect(amountText(side, sign)).toBe(text);
  });

  it('cuts and capitalises function names and aliases', () => {
    expect(functionNameText('swapExactTokensFo')).toBe('Swapexacttokensfo');
    // This name has 18 characters, one past the limit, so the first 16 are kept before the dots.
    expect(functionNameText('swapExactTokensFor')).toBe('Swapexacttokensf...');
    expect(functionNameText(undefined)).toBe('');
    expect(cutHead('abcdefghijklm')).toBe('abcdefghijklm');
    expect(cutHead('abcdefghijklmn')).toBe('abcdefghijk...');
    expect(cutMiddle('abcdefghijklmn')).toBe('abcde...jklmn');
  });

  it.each<[object | undefined, 'profit' | 'loss' | null]>([
    [{ isTaxable: true, capitalGain: 12.5 }, 'profit'],
    [{ isTaxable: true, capitalGain: -3 }, 'loss'],
    [{ isTaxable: true, capitalGain: 0 }, null],
    [{ isTaxable: false, capitalGain: 12.5 }, null],
    [undefined, null],
  ])('gains %j give the badge %s', (gainsDetails, badge) => {
    expect(badgeType({ gainsDetails } as never)).toBe(badge);
  });

  it('writes the time on the 12-hour clock after a blank', () => {
    // The suite runs in UTC.
    expect(timeText(Date.UTC(2024, 2, 5, 21, 5))).toBe(' 09:05 PM');
  });
});

describe('warning markup', () => {
  it('reads divs as blocks and spans as highlighted runs, dropping other tags and decoding entities', () => {
    // "falling" is a run of its own although it isn't highlighted: the dropped tag still ends the
    // run before it.
    expect(readWarningMarkup('<div>Health <span>low</span> &amp; <b>falling</b></div><div>Second</div>')).toEqual([
      [
        { text: 'Health ', highlighted: false },
        { text: 'low', highlighted: true },
        { text: ' & ', highlighted: false },
        { text: 'falling', highlighted: false },
      ],
      [{ text: 'Second', highlighted: false }],
    ]);
  });

  it('gives nothing for a missing message and never keeps markup as text', () => {
    expect(readWarningMarkup(undefined)).toEqual([]);
    // The tags go, but the characters between them stay as ordinary text.
    expect(readWarningMarkup('<script>alert(1)</script>').flat().map((run) => run.text)).toEqual(['alert(1)']);
  });
});
