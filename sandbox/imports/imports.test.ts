/*
 * Runs CSV imports end to end against one spawned sandbox server. A test makes its own users,
 * uploads files, posts an import request, polls the returned job until it ends, and then compares
 * the job's summary with the transactions, accounts and counters stored for that user. The server
 * is shared by the whole run, so fresh users are what keep one test's documents out of another's
 * counts. Document reads go through getDb() and come after a documentsAs call for the user
 * concerned.
 */
import { collection, doc, getDb, getDoc, getDocs } from '../../app/core/platform/documents/api';
import { api, closeDocuments, documentsAs, eventually, newUser, upload } from '../accounts/testSupport';
import { call, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

import { bulkFile } from '../../bench/bulkFile';
import { makeLedger } from '../portfolio/holdings';
import { costBasisMethodOf } from '../portfolio/lots';
import { inTimeOrder } from '../portfolio/replay';
import { SLICED_FROM } from '../portfolio/ledgerCache';

import { TEMPLATE_COLUMNS } from './formats/bulkTemplate';
import type { FileSummary } from './jobs';

let sandbox: RunningSandbox;
beforeAll(async () => {
  // These tests talk only to the server's HTTP and document interfaces, so no built web app is
  // needed; the sample file is served without one too.
  sandbox = await spawnSandbox({ webDir: '/nonexistent' });
});
afterAll(async () => {
  // The document client is closed first, while the server it talks to is still up.
  closeDocuments();
  await sandbox.stop();
});

/**
 * Only the fields these tests read. A failed job carries `error` and no summaryReport; the report
 * is set when a job completes, even if its files had no readable row.
 */
interface JobStatus {
  status: string;
  error?: string;
  summaryReport?: { fileSummaries: FileSummary[] };
}

/**
 * The hand-written rows below are positional and rely on this column order: date, type, sent
 * amount and currency, received amount and currency, then five cells left empty. Reordering the
 * template's columns means rewriting those rows.
 */
const HEADER = TEMPLATE_COLUMNS.join(',');

/**
 * Uploads the files one by one, then asks for a single import that names them all. It returns the
 * server's first answer, which holds the job id and not the result, so callers go on to
 * `finished`.
 */
async function startImport(user: Session, endpoint: string, files: Record<string, string | Buffer>, body: Record<string, unknown> = {}) {
  const fileLoc: string[] = [];
  for (const [name, content] of Object.entries(files)) {
    const path = `user_uploads/${user.uid}/bulk/${name}`;
    // A failed upload has to stop the test here; otherwise it would surface later as a job that
    // failed for a missing file.
    expect(await upload(sandbox.url, user, path, content)).toBe(200);
    fileLoc.push(path);
  }
  // `body` is spread last and replaces whole top-level keys: a test that passes `creds` must give
  // all of its fields, and one that passes undefined cancels the default.
  return api<{ status: string; jobId: string; message?: string }>(sandbox.url, user, `/api${endpoint}`, {
    body: { fileLoc, creds: { uid: user.uid, exchange: 'bulk', alias: 'My bulk file', walletId: 'bulk-1' }, timezone: 'Europe/Berlin', public_name: 'Bulk', id: 'bulk', logo: '', ...body },
  });
}

function jobStatus(user: Session, jobId: string) {
  return api<JobStatus>(sandbox.url, user, `/api/jobStatus?jobId=${jobId}&uid=${user.uid}`);
}

/**
 * Waits for either end state and does not judge which one it was, so a caller expecting success
 * has to check the status or the summary itself.
 */
async function finished(user: Session, jobId: string): Promise<JobStatus> {
  const res = await eventually(
    () => jobStatus(user, jobId),
    (r) => r.json.status === 'completed' || r.json.status === 'failed',
  );
  return res.json;
}

async function transactionsOf(user: Session) {
  documentsAs(sandbox.url, user);
  return (await getDocs(collection(getDb(), 'users', user.uid, 'transactions'))).docs.map((d) => d.data());
}

/**
 * Accounts are the documents under `keys`, with the wallet id as document id. An empty list
 * therefore shows that an import left no account behind.
 */
async function accountsOf(user: Session) {
  documentsAs(sandbox.url, user);
  return (await getDocs(collection(getDb(), 'users', user.uid, 'keys'))).docs.map((d) => d.data());
}

/**
 * These totals are stored beside the transactions and not derived on reading, so tests compare
 * them with the stored list to catch drift.
 */
async function counts(user: Session) {
  documentsAs(sandbox.url, user);
  return (await getDoc(doc(getDb(), 'users', user.uid, 'TrxMetadata', 'Count'))).data();
}

describe('a bulk file in the app’s template', () => {
  it('is served as the sample file, and imports as a job into a new account, once', async () => {
    const sample = await call<string>(`${sandbox.url}/samples/bulk-import-template.csv`);
    expect(sample.status).toBe(200);
    expect(sample.headers.get('content-type')).toContain('text/csv');
    // Ties the served sample to the column list the tests build their own files from.
    expect(sample.json.split('\n')[0]).toBe(HEADER);

    const user = await newUser(sandbox.url);
    const answer = await startImport(user, '/CSVTrxHandler', { 'sample.csv': sample.json });
    expect(answer.status).toBe(200);
    // The job is still ongoing in this answer because starting a job only queues it; reading and
    // storing come later.
    expect(answer.json).toMatchObject({ status: 'ongoing', jobId: expect.any(String) });
    const done = await finished(user, answer.json.jobId);
    expect(done.status).toBe('completed');
    expect(done.summaryReport?.fileSummaries).toEqual([
      expect.objectContaining({
        fileName: 'sample.csv',
        status: 'success',
        newTrxSize: 6,
        duplicateTrxSize: 0,
        depositCount: 2,
        withdrawalCount: 1,
        tradesCount: 1,
        transferCount: 1,
        paymentCount: 1,
        invalidRowCount: 0,
      }),
    ]);
    expect(await transactionsOf(user)).toHaveLength(6);
    // An exact match, with the keys spelled as they are stored. The types add up to the total: 2 +
    // 1 + 1 + 1 + 1 = 6.
    expect(await counts(user)).toEqual({ total_transactions: 6, Deposits: 2, Withdrawals: 1, Trade: 1, transfer: 1, payment: 1 });
    const account = (await getDoc(doc(getDb(), 'users', user.uid, 'keys', 'bulk-1'))).data();
    expect(account).toMatchObject({ alias: 'My bulk file', exchange: 'bulk', public_name: 'Bulk', walletId: 'bulk-1', uid: user.uid, isCSV: true, status: 'COMPLETED', percentCompletionOf100: 100 });
    expect(typeof account?.lastFetched).toBe('number');

    // The same rows again, into the same account: duplicates, nothing added.
    const again = await startImport(user, '/SameKeyCSVTrxHandler', { 'sample-again.csv': sample.json }, {
      uid: user.uid,
      creds: { uid: user.uid, exchange: 'bulk', alias: 'My bulk file', walletId: 'bulk-1' },
      public_name: undefined,
      id: undefined,
      logo: undefined,
      actualExchangeName: 'bulk',
    });
    const second = await finished(user, again.json.jobId);
    // The file counts as a success because its rows were readable, even though none was new. The
    // per-type counts cover added rows only, so depositCount is 0 here although the file holds two
    // deposits.
    expect(second.summaryReport?.fileSummaries[0]).toMatchObject({ status: 'success', newTrxSize: 0, duplicateTrxSize: 6, depositCount: 0 });
    expect(await transactionsOf(user)).toHaveLength(6);
    expect(await counts(user)).toMatchObject({ total_transactions: 6 });
  });

  it('with two rows it cannot read imports the rest and names those rows', async () => {
    const user = await newUser(sandbox.url);
    // Counting the header as row 1, "lots" stands in row 3 and "not a date" in row 5. The other
    // three rows are one deposit, one withdrawal and one trade, which gives 3 stored + 2 invalid =
    // 5 data rows.
    const file = [
      HEADER,
      '2024-01-01T10:00:00Z,Deposit,,,1,BTC,,,,,',
      '2024-01-02T10:00:00Z,Deposit,,,lots,BTC,,,,,',
      '2024-01-03T10:00:00Z,Withdrawal,0.5,BTC,,,,,,,',
      'not a date,Deposit,,,1,BTC,,,,,',
      '2024-01-05T10:00:00Z,Trade,0.1,BTC,3,ETH,,,,,',
    ].join('\n');
    const answer = await startImport(user, '/CSVTrxHandler', { 'two-bad.csv': file });
    const done = await finished(user, answer.json.jobId);
    expect(done.status).toBe('completed');
    const [summary] = done.summaryReport!.fileSummaries;
    expect(summary).toMatchObject({ status: 'partial', newTrxSize: 3, depositCount: 1, withdrawalCount: 1, tradesCount: 1, invalidRowCount: 2, totalRows: 5 });
    expect(summary!.invalidRows).toEqual([
      { row: 3, error: 'Received Amount "lots" is not a number' },
      { row: 5, error: expect.stringContaining('Date "not a date"') },
    ]);
    expect(await transactionsOf(user)).toHaveLength(3);
    // One file that is not a full success is enough to give the account this status, while the job
    // itself still ends as completed.
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'keys', 'bulk-1'))).data()?.status).toBe('PARTIALLY SYNCED');
  });
});

describe('a large bulk file', () => {
  it('leaves holdings that match a recount of the stored transactions, and the portfolio answers from them', async () => {
    const user = await newUser(sandbox.url);
    // Puts the ledger past the size from which holdings are computed in slices, so that the sliced
    // result can be held against the recount in one go below.
    const rows = SLICED_FROM + 1500;
    // The job waits for the holdings before it reports completion, so they can be read right after
    // this line without polling.
    const done = await finished(user, (await startImport(user, '/CSVTrxHandler', { 'large.csv': bulkFile(rows) })).json.jobId);
    expect(done.summaryReport?.fileSummaries[0]).toMatchObject({ status: 'success', newTrxSize: rows });

    // The recount: every stored transaction replayed at once, as a small ledger is.
    documentsAs(sandbox.url, user);
    const stored = (await getDocs(collection(getDb(), 'users', user.uid, 'transactions'))).docs.map((d) => ({ id: d.id, data: d.data() }));
    expect(stored).toHaveLength(rows);
    // Replaying needs the transactions in time order, and the documents are not read in any stated
    // order. Passing undefined asks for the cost basis method that applies when none has been
    // chosen.
    const { replay } = makeLedger({ method: costBasisMethodOf(undefined), baseCurrency: 'USD' }, inTimeOrder(stored), new Map());
    const expected = new Map<string, number>();
    for (const [key, asset] of replay.assets) {
      const held = replay.quantity(key, 'bulk-1');
      // Assets that were sold or sent off completely are left out. Rounding to 12 significant
      // digits drops floating-point residue, so that 0.30000000000000004 becomes 0.3; the stored
      // quantities are compared unrounded and must already have this form.
      if (held > 0) expected.set(asset.symbol, Number(held.toPrecision(12)));
    }
    // Without this, two empty maps would match and the comparison would prove nothing.
    expect(expected.size).toBeGreaterThan(0);
    const holdings = (await getDocs(collection(getDb(), 'users', user.uid, 'holdings'))).docs.map((d) => d.data() as { currency: string; quantity: number; source: { walletId: string } });
    expect(new Map(holdings.map((h) => [h.currency, h.quantity]))).toEqual(expected);
    expect(holdings.every((h) => h.source.walletId === 'bulk-1')).toBe(true);

    // The portfolio endpoint has to give the same quantities per symbol as the recount, not merely
    // agree with the stored holdings.
    const portfolio = await api<{ roiList: { symbol: string; unit: number }[] }>(sandbox.url, user, '/api/syncUserAccount');
    expect(new Map(portfolio.json.roiList.map((entry) => [entry.symbol, entry.unit]))).toEqual(expected);
  });
});

describe('an exchange’s own export', () => {
  it('imports Coinbase’s transaction history into a Coinbase account', async () => {
    const user = await newUser(sandbox.url);
    // This export has two lines before its header, and its amounts carry dollar signs and quoted
    // thousands separators. The reader has to skip the first and strip the second to reach plain
    // numbers such as 420.
    const file = [
      'Transactions',
      'User,jo@example.com,abc123',
      'ID,Timestamp,Transaction Type,Asset,Quantity Transacted,Price Currency,Price at Transaction,Subtotal,Total (inclusive of fees and/or spread),Fees and/or Spread,Notes',
      'a1,2024-01-12 14:20:33 UTC,Buy,BTC,0.01,USD,"$42,000.00",$420.00,$424.99,$4.99,',
      'a2,2024-01-13 09:00:00 UTC,Receive,ETH,1.5,USD,"$2,500.00","$3,750.00","$3,750.00",$0.00,',
      'a3,2024-01-14 09:00:00 UTC,Send,ETH,0.5,USD,"$2,500.00","$1,250.00","$1,250.00",$0.00,',
    ].join('\n');
    const answer = await startImport(user, '/CSVTrxHandler', { 'coinbase.csv': file }, {
      creds: { uid: user.uid, exchange: 'coinbase', alias: 'Coinbase main', walletId: 'cb-1' },
      public_name: 'Coinbase',
      id: 'coinbase',
      tag: 'Reward',
    });
    const done = await finished(user, answer.json.jobId);
    expect(done.summaryReport?.fileSummaries[0]).toMatchObject({ status: 'success', newTrxSize: 3, tradesCount: 1, depositCount: 1, withdrawalCount: 1, format: 'Coinbase transaction history' });
    // Keyed by type, which works only because the file holds exactly one trade, one deposit and
    // one withdrawal; a second of a type would replace the first.
    const byType = Object.fromEntries((await transactionsOf(user)).map((t) => [t.transactionType, t]));
    // The label comes from the request's `tag`, while the trade below keeps a label of its own.
    expect(byType.deposit).toMatchObject({ label: 'Reward', source: { name: 'COINBASE', walletId: 'cb-1', alias: 'Coinbase main' }, receivedCurrency: { currency: 'ETH', amount: 1.5 } });
    // The amount sent is the subtotal, with the fee kept apart: 420 + 4.99 = 424.99, the file's
    // total. Taking the total as the amount would count the fee twice.
    expect(byType.trade).toMatchObject({ label: 'Buy', transactionId: 'a1', sentCurrency: { currency: 'USD', amount: 420 }, fee: { currency: 'USD', amount: 4.99 } });
  });
});

describe('an import that cannot start', () => {
  // The name ends in .csv, so the refusal has to come from the content.
  it.each([
    ['a file that is not a CSV', { 'photo.csv': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]) }, '"photo.csv" is not a CSV file'],
  ])('fails its job for %s, and stores nothing: the account made for it goes too', async (_what, files, error) => {
    const user = await newUser(sandbox.url);
    const answer = await startImport(user, '/CSVTrxHandler', files);
    const done = await finished(user, answer.json.jobId);
    expect(done).toMatchObject({ status: 'failed', error: expect.stringContaining(error) });
    expect(await transactionsOf(user)).toEqual([]);
    // The request created an account before the file was read. It is deleted again because it was
    // new, nothing was read and no rows were stored.
    expect(await accountsOf(user)).toEqual([]);
  });

  it('a new account whose every file has no readable row is removed; an existing one keeps its state', async () => {
    const user = await newUser(sandbox.url);
    // Text that parses as CSV but has no header the importer knows. Unlike the binary file above,
    // this does not fail the job: it completes, and the file's own summary says "failed".
    const unreadable = { 'notes.csv': 'name,comment\nalice,hello\n' };
    const first = await startImport(user, '/CSVTrxHandler', unreadable);
    expect((await finished(user, first.json.jobId)).summaryReport?.fileSummaries.map((f) => f.status)).toEqual(['failed']);
    expect(await accountsOf(user)).toEqual([]);

    // The first attempt's account is gone, so this import creates bulk-1 anew and gives it a
    // COMPLETED status for the next step to preserve.
    const good = await startImport(user, '/CSVTrxHandler', { 'good.csv': `${HEADER}\n2024-01-01,Deposit,,,1,BTC,,,,,\n` });
    await finished(user, good.json.jobId);
    const again = await startImport(user, '/SameKeyCSVTrxHandler', unreadable);
    expect((await finished(user, again.json.jobId)).summaryReport?.fileSummaries.map((f) => f.status)).toEqual(['failed']);
    // An import that read nothing puts back the status an existing account had before it, so the
    // earlier COMPLETED survives.
    expect((await accountsOf(user)).map((a) => [a.walletId, a.status])).toEqual([['bulk-1', 'COMPLETED']]);
  });

  it('fails its job for a file that never reached the storage', async () => {
    const user = await newUser(sandbox.url);
    // Posts directly because startImport would upload the file first. The request is accepted, and
    // the missing file shows up only in the job.
    const answer = await api<{ jobId: string }>(sandbox.url, user, '/api/CSVTrxHandler', {
      body: { fileLoc: [`user_uploads/${user.uid}/bulk/refused.csv`], creds: { uid: user.uid, exchange: 'bulk', alias: 'x', walletId: 'bulk-x' }, timezone: 'UTC', public_name: 'Bulk', id: 'bulk', logo: '' },
    });
    const done = await finished(user, answer.json.jobId);
    expect(done).toMatchObject({ status: 'failed', error: 'The file "refused.csv" was not uploaded: upload it again, then import it.' });
    // No empty "failed" account is left behind for a file that was never read.
    documentsAs(sandbox.url, user);
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'keys', 'bulk-x'))).exists()).toBe(false);
  });

  it('refuses files of another user’s uploads, a foreign account, and an unknown time zone', async () => {
    const owner = await newUser(sandbox.url);
    const other = await newUser(sandbox.url);
    const path = `user_uploads/${owner.uid}/bulk/mine.csv`;
    // The file really exists, so the refusals below cannot be put down to a missing upload.
    await upload(sandbox.url, owner, path, `${HEADER}\n2024-01-01,Deposit,,,1,BTC,,,,,\n`);
    // A request `other` may make in its own name; each case below changes what it needs to be
    // refused.
    const base = { creds: { uid: other.uid, exchange: 'bulk', alias: 'x', walletId: 'bulk-y' }, timezone: 'UTC', public_name: 'Bulk', id: 'bulk' };
    const foreignFile = await api<{ message: string }>(sandbox.url, other, '/api/CSVTrxHandler', { body: { ...base, fileLoc: [path] } });
    expect(foreignFile.status).toBe(403);
    expect(foreignFile.json.message).toBe('You can only import files from your own uploads');
    // The path begins with the caller's own folder and then climbs out of it, so comparing the
    // prefix alone would let it through.
    const escape = await api(sandbox.url, other, '/api/CSVTrxHandler', { body: { ...base, fileLoc: [`user_uploads/${other.uid}/../${owner.uid}/bulk/mine.csv`] } });
    expect(escape.status).toBe(403);
    // From here on the path lies in the caller's own folder, though a.csv was never uploaded: the
    // refusal comes from the request itself, before a job would look for the file.
    const foreignCreds = await api(sandbox.url, other, '/api/CSVTrxHandler', { body: { ...base, creds: { ...base.creds, uid: owner.uid }, fileLoc: [`user_uploads/${other.uid}/bulk/a.csv`] } });
    expect(foreignCreds.status).toBe(403);
    // The same-key endpoint imports into an account that is already there, and `other` has no
    // bulk-1.
    const intoForeign = await api(sandbox.url, other, '/api/SameKeyCSVTrxHandler', { body: { ...base, creds: { ...base.creds, walletId: 'bulk-1' }, fileLoc: [`user_uploads/${other.uid}/bulk/a.csv`] } });
    expect(intoForeign.status).toBe(403);
    const zone = await api<{ message: string }>(sandbox.url, other, '/api/CSVTrxHandler', { body: { ...base, timezone: 'Mars/Olympus', fileLoc: [`user_uploads/${other.uid}/bulk/a.csv`] } });
    expect(zone.status).toBe(400);
    expect(zone.json.message).toBe('Unknown time zone "Mars/Olympus"');
  });

  it('shows a job to the user who started it only', async () => {
    const owner = await newUser(sandbox.url);
    const other = await newUser(sandbox.url);
    const answer = await startImport(owner, '/CSVTrxHandlerService', { 'svc.csv': `${HEADER}\n2024-01-01,Deposit,,,1,BTC,,,,,\n` }, {
      creds: { uid: owner.uid, exchange: 'nexo', alias: 'Nexo', walletId: 'nexo-1' },
      public_name: 'Nexo',
      id: 'nexo',
    });
    expect((await finished(owner, answer.json.jobId)).summaryReport?.fileSummaries[0]).toMatchObject({ newTrxSize: 1 });
    // Asking under one's own uid gives 404, the same as for a job id that does not exist; asking
    // under the owner's uid is refused with 403.
    expect((await api(sandbox.url, other, `/api/jobStatus?jobId=${answer.json.jobId}&uid=${other.uid}`)).status).toBe(404);
    expect((await api(sandbox.url, other, `/api/jobStatus?jobId=${answer.json.jobId}&uid=${owner.uid}`)).status).toBe(403);
  });
});

describe('an import beside the user’s own changes', () => {
  it('keeps every counter exact while transactions are added by hand during it', async () => {
    const user = await newUser(sandbox.url);
    const day = Date.UTC(2023, 0, 1);
    // Several files, each stored in a commit of its own, give the hand-made additions several chances to meet one.
    const files: Record<string, string> = {};
    for (let f = 0; f < 4; f++) {
      // Rows are one minute apart across all files: part 0 covers minutes 0 to 1499 and part 1
      // starts at 1500. All 6000 rows thus differ in time and none is dropped as a duplicate.
      const rows = Array.from({ length: 1500 }, (_, i) => `${new Date(day + (f * 1500 + i) * 60_000).toISOString()},Deposit,,,1,BTC,,,,,`);
      files[`part-${f}.csv`] = [HEADER, ...rows].join('\n');
    }
    const answer = await startImport(user, '/CSVTrxHandler', files);
    // The hand-made entries are ETH withdrawals from another wallet, while the import holds BTC
    // deposits. Each counter below can then be traced to one side, and a lost update shows which
    // side lost it.
    const source = { address: '', name: 'KRAKEN', public_name: 'Kraken', alias: 'Kraken main', walletId: 'w-kraken' };
    let added = 0;
    let status = 'ongoing';
    // Runs at least once, and adds one transaction per round until the job leaves "ongoing".
    while (status === 'ongoing') {
      const id = `hand-${added}`;
      const reply = await api(sandbox.url, user, `/api/manualtransaction?uid=${user.uid}`, {
        body: {
          list: [
            {
              id,
              transactionId: id,
              uid: user.uid,
              label: 'Withdrawal',
              timestamp: day + added * 1000,
              transactionType: 'withdrawal',
              isManualTrx: true,
              tags: [],
              sender: source,
              sentCurrency: { amount: 0.01, category: 'crypto', currency: 'ETH', id: '1027', logo_url: '', name: 'Ethereum' },
              comments: [],
              description: { title: 'KRAKEN Withdrawal', desc: '' },
              source,
            },
          ],
        },
      });
      // An addition that meets one of the import's commits still has to succeed, not fail on a
      // busy database.
      expect(reply.status).toBe(200);
      added += 1;
      // Read after the addition, so the last one may land when the job has already ended; `added`
      // includes it either way.
      status = (await jobStatus(user, answer.json.jobId)).json.status;
    }
    // The loop also stops on "failed", so the outcome is checked before the numbers.
    expect(status).toBe('completed');

    const stored = await transactionsOf(user);
    expect(stored).toHaveLength(6000 + added);
    // Types that never occurred are expected as stored zeros, not as absent keys.
    expect(await counts(user)).toEqual({ total_transactions: 6000 + added, Deposits: 6000, Withdrawals: added, Trade: 0, transfer: 0, payment: 0 });
    const meta = async (rest: string) => (await getDoc(doc(getDb(), `users/${user.uid}/TrxMetadata/${rest}`))).data();
    expect(await meta('walletWiseTypeCount/entries/bulk-1')).toMatchObject({ total_transactions: 6000, deposit: 6000 });
    expect(await meta('walletWiseTypeCount/entries/w-kraken')).toMatchObject({ total_transactions: added, withdrawal: added });
    expect(await meta('tokenCount')).toMatchObject({ BTC: expect.objectContaining({ count: 6000 }), ETH: expect.objectContaining({ count: added }) });
    // An exact match: the two sources are the only keys, and together they make up the total of
    // 6000 + added.
    expect(await meta('accountCount')).toEqual({ BULK: 6000, KRAKEN: added });
  }, 60_000);
});
