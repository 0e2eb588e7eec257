/*
 * Checks the pure helpers behind the coin page with plain values and no rendering. Slugs, link
 * chips, period changes and axis labels are compared with literal results. The retry cases pass in
 * a fake `send` and a fake `wait`, so no timer runs, and they hand over the counter object
 * themselves because the limit lives in it and not in the function.
 */
import { axisLabel, pointsOfReply } from './chartPoints';
import { chipLabel, getLastSlugFromUrl, linkChips, periodChange, retryApiCall, slugOf } from './marketAsset';

describe('slug of the page', () => {
  // Only a full address whose second-last path part is `currencies` gives a slug. A trailing slash
  // or a leading `/en` does not matter, while `currencies/ethereum` fails for want of a scheme.
  test.each([
    ['https://coinmarketcap.example/currencies/ethereum/', 'ethereum'],
    ['https://coinmarketcap.example/currencies/bitcoin', 'bitcoin'],
    ['https://coinmarketcap.example/en/currencies/usd-coin/', 'usd-coin'],
    ['https://coinmarketcap.example/coins/ethereum/', null],
    ['https://coinmarketcap.example/ethereum', null],
    ['currencies/ethereum', null],
    ['', null],
  ])('%s gives %s', (link, slug) => {
    expect(getLastSlugFromUrl(link)).toBe(slug);
    // The filled `currency` marks a holding, which sends `slugOf` to the link instead of a `slug`
    // field.
    expect(slugOf({ currency: 'Ethereum', cmc_link: link })).toBe(slug);
  });

  it('takes a market coin by its slug even when it carries a link', () => {
    expect(slugOf({ slug: 'solana', cmc_link: 'https://x.example/currencies/bitcoin/' })).toBe('solana');
  });
});

describe('links and period changes', () => {
  it('makes one chip per address in the order received', () => {
    expect(linkChips({ website: ['a', 'b'], message_board: ['c'], chat: [] })).toEqual([
      { kind: 'website', address: 'a' },
      { kind: 'website', address: 'b' },
      { kind: 'message_board', address: 'c' },
    ]);
    expect(chipLabel('message_board')).toBe('Message_board');
    expect(chipLabel('TWITTER')).toBe('Twitter');
  });

  // The 24-hour change is 0 on purpose: it must come back as 0, not as the null that means no
  // figure.
  const quote = { quote: { USD: { percent_change_1h: 1, percent_change_24h: 0, percent_change_30d: -2, percent_change_90d: 3 } } };
  test.each([
    ['1H', 1],
    ['1D', 0],
    ['1M', -2],
    ['3M', 3],
    ['YTD', null],
    ['1Y', null],
    ['ALL', null],
  ] as const)('%s gives %s', (period, change) => {
    expect(periodChange(quote, period)).toBe(change);
  });
});

describe('retries on 403', () => {
  const refusal = (status: number) => Object.assign(new Error(`status ${status}`), { response: { status } });

  it('retries three times 2000 ms apart per opening, then hands the refusal on; later calls fail at once', async () => {
    const waits: number[] = [];
    const counter = { current: 0 };
    let sent = 0;
    const send = async () => {
      sent += 1;
      throw refusal(403);
    };
    await expect(retryApiCall(send, counter, async (ms) => void waits.push(ms))).rejects.toThrow('status 403');
    expect({ sent, waits }).toEqual({ sent: 4, waits: [2000, 2000, 2000] });
    // The counter is already at 3 here, so the fifth send is refused without another wait.
    await expect(retryApiCall(send, counter, async (ms) => void waits.push(ms))).rejects.toThrow('status 403');
    expect({ sent, waits: waits.length }).toEqual({ sent: 5, waits: 3 });
  });

  it('passes other failures on at once and answers a retry that succeeds', async () => {
    const counter = { current: 0 };
    await expect(retryApiCall(() => Promise.reject(refusal(500)), counter, async () => undefined)).rejects.toThrow('status 500');
    expect(counter.current).toBe(0);
    // The first call makes `calls` 1 and is refused; the second makes it 2 and answers, having
    // used one retry.
    let calls = 0;
    await expect(retryApiCall(async () => (++calls < 2 ? Promise.reject(refusal(403)) : 'ok'), counter, async () => undefined)).resolves.toBe('ok');
    expect(counter.current).toBe(1);
  });
});

describe('chart points and labels', () => {
  it('draws points keyed out of order in ascending time', () => {
    // Integer-like keys are enumerated in ascending order whatever order they are written in, and
    // the keys are seconds, so '100' becomes 100,000 ms.
    const points = pointsOfReply({ data: { points: { '300': { v: [3] }, '100': { v: [1, 9] }, '200': { v: [2] } } } });
    expect(points?.map((p) => [p.date.getTime(), p.value])).toEqual([
      [100_000, 1],
      [200_000, 2],
      [300_000, 3],
    ]);
    expect(pointsOfReply({ data: {} })).toBeNull();
    expect(pointsOfReply({ data: { points: {} } })).toEqual([]);
  });

  // The rate is applied before the 1000 threshold: 1000 at 0.9 is 900 and stays unshortened.
  test.each([
    [999.994, 1, 'USD', '$999.99'],
    [1240, 1, 'USD', '$1.2K'],
    [1000, 0.9, 'EUR', '€900.00'],
    [1240, 1, 'EUR', '€1.2K'],
  ])('%s at rate %s in %s reads %s', (usd, rate, base, text) => {
    expect(axisLabel(usd, rate, base)).toBe(text);
  });
});
