/*
 * Checks the import reader at three levels: splitting CSV text into numbered rows, turning date
 * text into UTC milliseconds, and reading whole files. A whole file goes through readImportFile,
 * which finds the format by its header row and then turns every later row into either an entry or
 * an error that carries the row number. The cases share no state; each one passes its own text or
 * bytes in and checks the returned value.
 */
import { NotCsvError, parseCsv } from './csv';
import { parseDate } from './dates';
import { TEMPLATE_COLUMNS, TEMPLATE_CSV } from './formats/bulkTemplate';
import { readImportFile } from './readFile';

const HEADER = TEMPLATE_COLUMNS.join(',');
/**
 * Strings become UTF-8 bytes because readImportFile takes a Buffer, while a Buffer goes in
 * unchanged so that a case can supply bytes that are no text. The fixed name is what the expected
 * messages quote, and the UTC default keeps expected times independent of the machine's own zone.
 */
const read = (text: string | Buffer, options: { timeZone?: string; depositLabel?: string } = {}) =>
  readImportFile(Buffer.isBuffer(text) ? text : Buffer.from(text), 'file.csv', { timeZone: options.timeZone ?? 'UTC', depositLabel: options.depositLabel });

describe('CSV text', () => {
  it('reads quoted fields with separators, quotes and line breaks, CRLF lines and a byte-order mark', () => {
    const rows = parseCsv('\uFEFFa,b,c\r\n"x, y","say ""hi""","two\nlines"\r\n\r\n1,2,3\n', 'f.csv');
    expect(rows).toEqual([
      { row: 1, fields: ['a', 'b', 'c'] },
      { row: 2, fields: ['x, y', 'say "hi"', 'two\nlines'] },
      { row: 5, fields: ['1', '2', '3'] },
    ]);
  });

  it('reads files that a spreadsheet saved with semicolons', () => {
    // With semicolons as separators a comma is ordinary text, so the decimal "1,5" has to stay one
    // field.
    expect(parseCsv('a;b\n1,5;2\n', 'f.csv')).toEqual([
      { row: 1, fields: ['a', 'b'] },
      { row: 2, fields: ['1,5', '2'] },
    ]);
  });

  it.each([
    ['a workbook (zip bytes)', Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0x00, 0xff, 0xfe])],
    ['text with no columns', Buffer.from('Dear diary\ntoday I bought bitcoin\n')],
  ])('refuses %s as not a CSV file', (_what, bytes) => {
    // Input that is no CSV throws, unlike CSV text with an unknown header, which comes back as a
    // result with its problem set. The call is made twice to check the error's class and its
    // message separately.
    expect(() => read(bytes)).toThrow(NotCsvError);
    expect(() => read(bytes)).toThrow(/"file.csv" is not a CSV file/);
  });
});

describe('dates', () => {
  // Months in Date.UTC count from 0, so 2 is March. An offset in the text is taken off to reach
  // UTC: 14:05 at +01:00 is 13:05, and at -0500 it is 19:05. A zone in the text wins over the
  // argument, as the Tokyo case shows. A date alone means midnight in the given zone, which for
  // New York in July is 04:00 UTC.
  it.each([
    ['2024-03-01T14:05:00Z', 'UTC', Date.UTC(2024, 2, 1, 14, 5)],
    ['2024-03-01 14:05:00 +01:00', 'UTC', Date.UTC(2024, 2, 1, 13, 5)],
    ['2024-03-01 14:05:00-0500', 'UTC', Date.UTC(2024, 2, 1, 19, 5)],
    ['2024-03-01 14:05:00 UTC', 'Asia/Tokyo', Date.UTC(2024, 2, 1, 14, 5)],
    ['2024-03-01T14:05:30.250Z', 'UTC', Date.UTC(2024, 2, 1, 14, 5, 30, 250)],
    // Without a zone, the import's time zone: winter and summer time of Berlin.
    ['2024-01-15 10:00', 'Europe/Berlin', Date.UTC(2024, 0, 15, 9, 0)],
    ['2024-07-15 10:00', 'Europe/Berlin', Date.UTC(2024, 6, 15, 8, 0)],
    ['2024-07-15', 'America/New_York', Date.UTC(2024, 6, 15, 4, 0)],
  ])('%s in %s', (text, zone, expected) => {
    expect(parseDate(text, zone)).toBe(expected);
  });

  // Bad dates give null rather than an exception. A day such as 30 February must be refused and
  // not rolled over into March, as JavaScript's own Date arithmetic would do.
  it.each(['2024-02-30 10:00', '2024-13-01', '15/01/2024 10:00', '2024-01-01 25:00', 'yesterday', ''])('refuses %j', (text) => {
    expect(parseDate(text, 'UTC')).toBeNull();
  });
});

describe('the bulk import template', () => {
  it('reads the sample file: one transaction of each type, none refused', () => {
    const file = read(TEMPLATE_CSV, { timeZone: 'Europe/Berlin' });
    expect(file.format?.id).toBe('bulk');
    expect(file.invalid).toEqual([]);
    // The header is row 1, so the first transaction is row 2.
    expect(file.entries.map((e) => [e.row, e.entry.type, e.entry.label])).toEqual([
      [2, 'deposit', 'Fiat Deposit'],
      [3, 'trade', 'Buy'],
      [4, 'transfer', 'Transfer'],
      [5, 'deposit', 'Staking Rewards'],
      [6, 'payment', 'Expense'],
      [7, 'withdrawal', 'Fiat Withdrawal'],
    ]);
    const trade = file.entries[1]!.entry;
    expect(trade).toMatchObject({ timestamp: Date.UTC(2024, 0, 15, 9, 2, 11), sent: { amount: 2000, currency: 'USD' }, received: { amount: 0.0465, currency: 'BTC' }, fee: { amount: 4.99, currency: 'USD' } });
    // A date without a zone is read in the import's zone (Berlin, winter time).
    expect(file.entries[2]!.entry.timestamp).toBe(Date.UTC(2024, 1, 3, 17, 45));
    // The comma belongs to the description, so this fails if the field is split there and only
    // "Rewards" is kept.
    expect(file.entries[3]!.entry.description).toBe('Rewards, March');
  });

  it('takes the columns in any order, labels in any case, and the deposit tag for deposits without a label', () => {
    // Here type stands before date and the received side before the sent side, so values are right
    // only if looked up by header name. The first row has no label and gets the depositLabel
    // option; the second keeps its own label, brought to its standard spelling, and "eth" becomes
    // "ETH".
    const file = read('type,date,received currency,received amount,sent amount,sent currency,fee amount,fee currency,label,description,transaction hash\nDEPOSIT,2024-01-01,eth,1,,,,,,,\ndeposit,2024-01-02,ETH,1,,,,,staking rewards,,\n', {
      depositLabel: 'Mining',
    });
    expect(file.entries.map((e) => [e.entry.label, e.entry.received?.currency])).toEqual([
      ['Mining', 'ETH'],
      ['Staking Rewards', 'ETH'],
    ]);
  });

  // Each case holds a description, a raw row and a fragment of the expected error. The rows are
  // written by position in the order of TEMPLATE_COLUMNS, so reordering those columns means
  // rewriting the rows too.
  it.each([
    ['no date', ',Deposit,,,1,BTC,,,,,', 'Date is missing'],
    ['a date that is no day', '2024-02-30,Deposit,,,1,BTC,,,,,', 'Date "2024-02-30" is not a date'],
    ['an unknown type', '2024-01-01,Gift,,,1,BTC,,,,,', 'Type "Gift" is not one of'],
    ['a deposit with a sent side', '2024-01-01,Deposit,1,BTC,1,BTC,,,,,', 'has no Sent side'],
    ['a withdrawal without a sent side', '2024-01-01,Withdrawal,,,1,BTC,,,,,', 'needs a Sent Amount'],
    ['a trade without a received side', '2024-01-01,Trade,1,BTC,,,,,,,', 'needs a Received Amount'],
    ['a trade of one currency for itself', '2024-01-01,Trade,1,BTC,1,BTC,,,,,', 'exchanges one currency for another'],
    ['an amount that is no number', '2024-01-01,Deposit,,,1.2.3,BTC,,,,,', 'Received Amount "1.2.3" is not a number'],
    ['a negative amount', '2024-01-01,Deposit,,,-1,BTC,,,,,', 'must not be negative'],
    ['an amount without its currency', '2024-01-01,Deposit,,,1,,,,,,', 'without a Received Currency'],
    ['a fee without its amount', '2024-01-01,Deposit,,,1,BTC,,USD,,,', 'Fee Currency is given without a Fee Amount'],
    ['an unknown label', '2024-01-01,Deposit,,,1,BTC,,,Lottery,,', 'Label "Lottery" is not a label'],
    ['a currency that is no code', '2024-01-01,Deposit,,,1,B/TC,,,,,', 'is not a currency code'],
  ])('refuses a row with %s, by its row number, and reads the rows around it', (_what, row, message) => {
    const file = read(`${HEADER}\n2024-01-01,Deposit,,,1,BTC,,,,,\n${row}\n2024-01-03,Deposit,,,2,BTC,,,,,\n`);
    expect(file.entries.map((e) => e.row)).toEqual([2, 4]);
    expect(file.invalid).toEqual([{ row: 3, error: expect.stringContaining(message) }]);
  });

  it('says so when a file holds only its header, or is in no known format', () => {
    // The header is recognised here, so the problem comes from both lists staying empty after the
    // loop.
    expect(read(`${HEADER}\n`).problem).toBe('"file.csv" holds no transactions');
    // Three comma-separated columns make this valid CSV, so it gets past the CSV check and fails
    // only because no format matches a row.
    const unknown = read('when,what,how much\n2024-01-01,buy,5\n');
    expect(unknown.format).toBeNull();
    expect(unknown.problem).toContain('neither in the bulk import template nor');
  });
});

describe('the Coinbase export', () => {
  const OLD = [
    'You can use this transaction report to inform your likely tax obligations.',
    'Transactions',
    'User,jo@example.com,abc123',
    '',
    'Timestamp,Transaction Type,Asset,Quantity Transacted,Spot Price Currency,Spot Price at Transaction,Subtotal,Total (inclusive of fees and/or spread),Fees and/or Spread,Notes',
    '2023-01-05T10:00:00Z,Buy,BTC,0.05,USD,16850.00,842.50,852.49,9.99,Bought 0.05 BTC for $852.49 USD',
    '2023-02-01T12:00:00Z,Rewards Income,XLM,12.5,USD,0.09,1.12,1.12,0.00,',
    '2023-03-01T08:30:00Z,Convert,ETH,0.5,USD,1600,800,800,4.00,"Converted 0.5 ETH to 795.12 USDC"',
    '2023-04-01T09:00:00Z,Send,BTC,0.01,USD,28000,280,280,0,Sent to 3FZbgi29cpjq2GjdwV8eyHuJJnkLtktZc5',
    '2023-05-01T09:00:00Z,Margin Call,BTC,0.01,USD,28000,280,280,0,',
  ].join('\n');
  // This layout starts with an ID column, names the price columns differently, writes money with a
  // symbol and thousands commas, and gives the sold quantity as negative.
  const NEW = [
    'Transactions',
    'User,jo@example.com,abc123',
    'ID,Timestamp,Transaction Type,Asset,Quantity Transacted,Price Currency,Price at Transaction,Subtotal,Total (inclusive of fees and/or spread),Fees and/or Spread,Notes',
    '65a1f0c2e4b0,2024-01-12 14:20:33 UTC,Advanced Trade Sell,ETH,-0.25,EUR,"€2,380.10",€595.03,€592.05,€2.98,',
    '65a1f0c2e4b1,2024-01-13 09:00:00 UTC,Deposit,EUR,1000,EUR,€1.00,"€1,000.00","€1,000.00",€0.00,',
    '65a1f0c2e4b2,2024-01-14 09:00:00 UTC,Staking Income,SOL,0.004,EUR,€90.00,€0.36,€0.36,€0.00,',
  ].join('\n');

  it('reads the older layout after its preamble, and reports the type it does not know', () => {
    const file = read(OLD);
    expect(file.format?.id).toBe('coinbase');
    // The purchase's sent side is the Subtotal, because the fee is kept apart: 842.50 plus 9.99
    // makes the Total of 852.49. The 795.12 USDC received in the conversion stands only in the
    // Notes text.
    expect(file.entries.map(({ row, entry }) => [row, entry.type, entry.label, entry.sent, entry.received])).toEqual([
      [6, 'trade', 'Buy', { amount: 842.5, currency: 'USD' }, { amount: 0.05, currency: 'BTC' }],
      [7, 'deposit', 'Reward', undefined, { amount: 12.5, currency: 'XLM' }],
      [8, 'trade', 'Swap', { amount: 0.5, currency: 'ETH' }, { amount: 795.12, currency: 'USDC' }],
      [9, 'withdrawal', 'Withdrawal', { amount: 0.01, currency: 'BTC' }, undefined],
    ]);
    expect(file.entries[0]!.entry.fee).toEqual({ amount: 9.99, currency: 'USD' });
    expect(file.invalid).toEqual([{ row: 10, error: 'Transaction Type "Margin Call" is not one the import knows' }]);
  });

  it('reads the newer layout: money with symbols, negative quantities, the ID as the hash', () => {
    const file = read(NEW);
    expect(file.invalid).toEqual([]);
    // The sale's -0.25 becomes a positive sent amount, and its received side is the Total: 595.03
    // less the fee of 2.98 gives 592.05.
    expect(file.entries.map(({ entry }) => [entry.type, entry.label, entry.sent, entry.received, entry.hash])).toEqual([
      ['trade', 'Sell', { amount: 0.25, currency: 'ETH' }, { amount: 592.05, currency: 'EUR' }, '65a1f0c2e4b0'],
      ['deposit', 'Fiat Deposit', undefined, { amount: 1000, currency: 'EUR' }, '65a1f0c2e4b1'],
      ['deposit', 'Staking Rewards', undefined, { amount: 0.004, currency: 'SOL' }, '65a1f0c2e4b2'],
    ]);
    expect(file.entries[0]!.entry.timestamp).toBe(Date.UTC(2024, 0, 12, 14, 20, 33));
    expect(file.entries[0]!.entry.fee).toEqual({ amount: 2.98, currency: 'EUR' });
  });
});
