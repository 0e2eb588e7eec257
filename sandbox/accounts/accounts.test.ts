/*
 * Runs a sandbox server as a separate process and checks, through its documents protocol and HTTP
 * endpoints, how account documents are stored, synced, resynced and deleted. A test signs up a
 * user, binds the shared document client to that user with documentsAs, writes an account record
 * and then moves the server's account clock until the document shows the wanted state. Most tests
 * share one sandbox and one clock, so a move made for one account also moves other syncs still
 * under way there. Fresh users keep tests apart, which lets them reuse account ids. The client
 * holds one user at a time, so a test with two users has to bind again before it reads as the
 * other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  collection,
  deleteDoc,
  doc,
  getDb,
  getDoc,
  getDocs,
  onSnapshot,
  setDoc,
  updateDoc,
  type DocumentsError,
} from '../../app/core/platform/documents/api';
import { chainById } from '../data/chains';
import { findIntegration } from '../data/integrations';
import { accounts, call, type Session } from '../identity/testClient';
import { spawnSandbox, type RunningSandbox } from '../../testing/spawnSandbox';

import { api, closeDocuments, documentsAs, eventually, newUser, upload, verifiedUser } from './testSupport';

// Syncs step on a clock the tests move: a step is one move of STEP_MS, taken when a test says so.
const STEP_MS = 150;
/**
 * Environment variables are text, hence the String calls. The restart test spreads the result and
 * adds a data folder, so both of its servers run on the same timing.
 */
const manualClock = (stepMs: number, pauseMs: number) => ({
  SANDBOX_ACCOUNT_CLOCK: 'manual',
  SANDBOX_ACCOUNT_STEP_MS: String(stepMs),
  SANDBOX_ACCOUNT_SYNCING_PAUSE_MS: String(pauseMs),
});

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected. The default `base` of stepUntil is safe because it is evaluated at
 * each call.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await spawnSandbox({ webDir: '/nonexistent', env: manualClock(STEP_MS, STEP_MS) });
});
// The document client is closed while its server is still up, and the server is stopped after
// that.
afterAll(async () => {
  closeDocuments();
  await sandbox.stop();
});

/**
 * A complete set that passes the exchange's shape check. Failing cases spread it and replace or
 * leave out one field, so the changed field alone explains the refusal.
 */
const KUCOIN = { apiKey: '5f3c0a1b2c3d4e5f6a7b8c9d', secret: '1b4e28ba-2fa1-11d2-883f-0016d3cca427', password: 'my-pass-phrase' };
const EVM_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/** An Account record as the app's connect screens write it. */
function accountRecord(uid: string, walletId: string, extra: Record<string, unknown>) {
  // `extra` is spread last, so it can replace the exchange, id and name as well as add fields.
  // With an empty `extra` the record carries no credentials at all, which several tests rely on.
  return {
    alias: 'Main',
    exchange: 'kucoin',
    id: 'kucoin',
    public_name: 'KuCoin',
    sync_time: Date.now(),
    fetchAll: true,
    logo: '',
    startTime: null,
    endTime: null,
    uid,
    walletId,
    addedOn: Date.now(),
    default_chain: 'kucoin',
    default_chain_logo: null,
    walletAddFunnelId: 'funnel-1',
    ...extra,
  };
}

/**
 * getDb() is called each time, so the reference belongs to whichever user documentsAs bound last.
 * The path has the users/{uid}/keys/{walletId} form that credentialCapture matches, so writes
 * through it have their credentials taken out.
 */
const keyRef = (uid: string, walletId: string) => doc(getDb(), 'users', uid, 'keys', walletId);
/**
 * Gives undefined when the document does not exist; the deletion test waits for exactly that.
 */
const read = async (uid: string, walletId: string) => (await getDoc(keyRef(uid, walletId))).data();

/** Moves the account clock of the sandbox at `base` on by `ms`; gives its new time. */
async function advance(base: string, ms: number): Promise<number> {
  // A refused move throws here at once. Otherwise the callers would go on looking at an account
  // that cannot change and report a misleading timeout.
  const res = await call<{ now: number }>(`${base}/__sandbox/accounts/clock`, { body: { advanceMs: ms } });
  if (res.status !== 200) throw new Error(`the account clock did not move: ${res.status}`);
  return res.json.now;
}

/** Steps the account clock until `done` holds of what `look` gives; gives that and the steps taken. */
async function stepUntil<T>(
  look: () => Promise<T>,
  done: (value: T) => boolean,
  { base = sandbox.url, stepMs = STEP_MS } = {},
): Promise<{ value: T; steps: number }> {
  // Looks before it moves, so `steps` counts the moves made and is 0 when the state already holds.
  // The limit is reached after 100 moves and a 101st look, which at 150 ms a step is 15,000 ms of
  // account time; the error then carries the last value seen.
  for (let steps = 0; ; steps += 1) {
    const value = await look();
    if (done(value)) return { value, steps };
    if (steps === 100) throw new Error(`still not there after ${steps} steps: ${JSON.stringify(value)}`);
    await advance(base, stepMs);
  }
}
/**
 * Both final states count, so a sync that fails ends the stepping at once and the test's own
 * assertion reports it, rather than the step limit.
 */
const ended = (d: Record<string, unknown> | undefined) => d?.status === 'COMPLETED' || d?.status === 'FAILED';

/** Every file of the data folder that could hold documents or credentials, as one text. */
function dataFolderText(): string {
  // The name filter also takes in SQLite's side files, such as the write-ahead log, where fresh
  // rows may sit before they reach the main file. Reading as latin1 turns each byte into one
  // character, so plain ASCII values can be found between binary data.
  return fs
    .readdirSync(sandbox.dataDir)
    .filter((f) => /sqlite/.test(f))
    .map((f) => fs.readFileSync(path.join(sandbox.dataDir, f)).toString('latin1'))
    .join('\n');
}

describe('the catalogues', () => {
  it('are seeded for every signed-in user to read', async () => {
    const user = await newUser(sandbox.url);
    documentsAs(sandbox.url, user);
    const integrations = (await getDocs(collection(getDb(), 'MetaData', 'FormTable', 'data'))).docs.map((d) => d.data());
    expect(integrations.length).toBeGreaterThanOrEqual(60);
    // Each type, and below it each flag, needs at least one integration that has it, so the
    // screens depending on that flag have something to show.
    for (const type of ['exchange', 'wallet', 'blockchain', 'service']) expect(integrations.some((r) => r.type === type)).toBe(true);
    for (const flag of ['api_key', 'password', 'address', 'isEvmWallet', 'multi_chain', 'isWalletConnectSupported', 'isSafePalSupported', 'featured', 'csv_status']) {
      expect(integrations.some((r) => r[flag] === true)).toBe(true);
    }
    const chain = (await getDoc(doc(getDb(), 'MetaData', 'FormTable', 'data', 'ethereum'))).data();
    // The link is a template: $trx_id marks where a transaction hash goes, so a link without it
    // could not point at a transaction.
    expect(chain).toMatchObject({ type: 'blockchain', logo: expect.any(String), explorer_link: expect.stringContaining('$trx_id') });

    const us = (await getDoc(doc(getDb(), 'MetaData', 'countryTaxData', 'data', 'US'))).data();
    expect(us).toMatchObject({ country_code: 'US', timezone: expect.arrayContaining(['America/New_York']), default_CBM: expect.any(String), baseCurrency: 'USD' });
    expect((await getDocs(collection(getDb(), 'MetaData', 'countryTaxData', 'data'))).size).toBeGreaterThan(190);
    expect((await getDocs(collection(getDb(), 'MetaData', 'DefiMetadata', 'data'))).size).toBeGreaterThan(40);
  });

  it('cannot be changed by a user', async () => {
    const user = await newUser(sandbox.url);
    documentsAs(sandbox.url, user);
    // The id is a new one, so this shows that adding an entry is refused, not just changing a
    // seeded one.
    await expect(setDoc(doc(getDb(), 'MetaData', 'FormTable', 'data', 'evil'), { is_working: true })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('credentials written into an account document', () => {
  it('are taken out before the document is stored, and kept only sealed', async () => {
    const user = await newUser(sandbox.url);
    documentsAs(sandbox.url, user);
    // userId and privateKey join the three exchange fields so that each of the five credential
    // names checked below is really present in the write.
    await setDoc(keyRef(user.uid, 'acc-secret'), accountRecord(user.uid, 'acc-secret', { ...KUCOIN, userId: 'u-778899', privateKey: 'pk-5566' }));
    const stored = await read(user.uid, 'acc-secret');
    expect(stored).toMatchObject({ alias: 'Main', exchange: 'kucoin', walletAddFunnelId: 'funnel-1', walletId: 'acc-secret' });
    for (const field of ['apiKey', 'secret', 'password', 'userId', 'privateKey']) expect(stored).not.toHaveProperty(field);

    // A document without the fields does not show where the values went. The vault receives them
    // after the commit, so the raw files are searched to see that no value lies there in plain
    // text.
    const text = dataFolderText();
    for (const value of [KUCOIN.apiKey, KUCOIN.secret, KUCOIN.password, 'u-778899', 'pk-5566']) expect(text).not.toContain(value);
  });

  it('are taken out of later updates too', async () => {
    const user = await newUser(sandbox.url);
    documentsAs(sandbox.url, user);
    // Created without credentials, so the update that follows is the one source of the secret
    // searched for below.
    await setDoc(keyRef(user.uid, 'acc-upd'), accountRecord(user.uid, 'acc-upd', {}));
    // An update reaches the hook as a list of field paths, not as one map: the path naming a
    // credential is dropped from the list, while `alias` is passed on.
    await updateDoc(keyRef(user.uid, 'acc-upd'), { secret: 'late-secret-123', alias: 'Renamed' });
    const stored = await read(user.uid, 'acc-upd');
    expect(stored).toMatchObject({ alias: 'Renamed' });
    expect(stored).not.toHaveProperty('secret');
    expect(dataFolderText()).not.toContain('late-secret-123');
  });

  it('are taken out under any spelling and at any depth, and still serve the account’s sync', async () => {
    const user = await newUser(sandbox.url);
    // None of the top-level spellings equals the canonical name, so takeFromData gives them no
    // precedence and strip keeps the first text it meets. With api_key ahead of APIKey, the sync
    // gets the well-formed key and the later one is discarded.
    const spelled = {
      api_key: KUCOIN.apiKey,
      apiSecret: KUCOIN.secret,
      credential: { Pass_Word: KUCOIN.password, note: 'kept' },
      extras: [{ secretKey: 'deep-secret-0042', label: 'also kept' }],
      APIKey: 'shadow-key-0043',
    };
    const { final } = await watchAccount(user, 'acc-spelled', accountRecord(user.uid, 'acc-spelled', spelled));
    // The sync found the key, secret and passphrase the sealed record holds.
    expect(final.status).toBe('COMPLETED');
    // Read after the sync has finished, so this also covers the sync's own writes to the document.
    const stored = await read(user.uid, 'acc-spelled');
    expect(stored).toMatchObject({ alias: 'Main', credential: { note: 'kept' }, extras: [{ label: 'also kept' }] });
    for (const field of ['api_key', 'apiSecret', 'APIKey']) expect(stored).not.toHaveProperty(field);
    // toMatchObject ignores extra keys inside nested objects and would accept a leftover password
    // here. The exact comparisons of `credential` and `extras` rule that out.
    expect(stored!.credential).toEqual({ note: 'kept' });
    expect(stored!.extras).toEqual([{ label: 'also kept' }]);

    // Three ways into an update: a dotted path ending in a credential's name, the same with a
    // separator inside the name, and an ordinary field whose map holds one. The first two lose the
    // whole path; the third keeps its map without the private key, leaving colour alone.
    await updateDoc(keyRef(user.uid, 'acc-spelled'), {
      'credential.apiKey': 'late-key-0044',
      'meta.Secret-Key': 'late-secret-0045',
      details: { private_key: 'late-pk-0046', colour: 'blue' },
    });
    const updated = await read(user.uid, 'acc-spelled');
    expect(updated).toMatchObject({ credential: { note: 'kept' }, details: { colour: 'blue' } });
    expect(updated!.credential).toEqual({ note: 'kept' });
    expect(updated!.details).toEqual({ colour: 'blue' });
    // The one path under `meta` was dropped from the write, so the parent map is not created
    // either.
    expect(updated).not.toHaveProperty('meta');

    // The list covers values the vault keeps sealed as well as those it discards because an
    // earlier text won, so neither kind may show up in plain form.
    const text = dataFolderText();
    for (const value of [KUCOIN.apiKey, KUCOIN.secret, KUCOIN.password, 'deep-secret-0042', 'shadow-key-0043', 'late-key-0044', 'late-secret-0045', 'late-pk-0046']) {
      expect(text).not.toContain(value);
    }
  });

  it('of another user’s account are refused and not kept', async () => {
    const owner = await newUser(sandbox.url);
    const intruder = await newUser(sandbox.url);
    documentsAs(sandbox.url, intruder);
    // The hook compares the uid in the path with the signed-in user, finds another and passes the
    // write through untouched, so it plans nothing for the vault. The access rules then refuse the
    // commit.
    await expect(setDoc(keyRef(owner.uid, 'acc-x'), accountRecord(owner.uid, 'acc-x', { apiKey: 'intruder-key-0001', secret: 'intruder-secret-0001' }))).rejects.toMatchObject({
      code: 'permission-denied',
    } satisfies Partial<DocumentsError>);
  });
});

/** Every (status, percent) the account document went through, from the moment of writing it. */
async function watchAccount(user: Session, walletId: string, record: Record<string, unknown>) {
  // Binding comes first because keyRef and read below use the client's current user.
  documentsAs(sandbox.url, user);
  const seen: { status?: string; percent?: number; lastFetched?: number }[] = [];
  // Listening starts before the write, so the first state is heard too. Until then the document
  // may be reported as missing, and such snapshots are skipped.
  const stop = onSnapshot(keyRef(user.uid, walletId), (snap) => {
    const data = snap.data();
    if (data) seen.push({ status: data.status as string, percent: data.percentCompletionOf100 as number, lastFetched: data.lastFetched as number });
  });
  await setDoc(keyRef(user.uid, walletId), record);
  // Step on only once the listener has heard the state the account is in, so no state is stepped past unseen.
  const heard = async () => {
    // The clock stands still between this read and the next move, so the stored state is a fixed
    // target the listener must reach. Status and percentage are both compared, since several
    // ONGOING states differ in the percentage alone.
    const stored = await read(user.uid, walletId);
    await eventually(
      () => seen.at(-1),
      (last) => last?.status === stored?.status && last?.percent === stored?.percentCompletionOf100,
    );
    return stored;
  };
  // `steps` counts clock moves, not snapshots, so it does not depend on how quickly the listener
  // is served.
  const { steps } = await stepUntil(heard, ended);
  const final = await eventually(
    () => seen.at(-1),
    (last) => last?.status === 'COMPLETED' || last?.status === 'FAILED',
  );
  stop();
  return { seen, final: final!, steps };
}

describe('a new account', () => {
  it('goes Queued, ONGOING with a rising percentage, then COMPLETED with lastFetched, over six steps', async () => {
    const user = await newUser(sandbox.url);
    const { seen, final, steps } = await watchAccount(user, 'acc-life', accountRecord(user.uid, 'acc-life', KUCOIN));
    // Drops a status equal to the one just before it, so several ONGOING entries with different
    // percentages become one. A return to an earlier status would still show.
    const statuses = seen.map((s) => s.status).filter((s, i, all) => s !== undefined && s !== all[i - 1]);
    expect(statuses).toEqual(['Queued', 'ONGOING', 'COMPLETED']);
    const ongoing = seen.filter((s) => s.status === 'ONGOING').map((s) => s.percent!);
    expect(ongoing.length).toBeGreaterThanOrEqual(3);
    // Compares the list with a sorted copy, so a percentage may repeat but must not fall. The copy
    // matters: sorting in place would make the comparison hold for any list.
    expect([...ongoing].sort((a, b) => a - b)).toEqual(ongoing);
    expect(final).toMatchObject({ status: 'COMPLETED', percent: 100, lastFetched: expect.any(Number) });
    // One step takes the account from Queued to 10 percent, one covers the syncing pause, which is
    // as long as a step here, and four more reach 100: 6 × 150 = 900 ms of account time.
    expect(steps).toBe(6);
  });

  // The first row keeps the default exchange and spoils its key. The second writes no keys and
  // turns the record into a blockchain account, so its address is what gets judged.
  it.each([
    ['API keys of the wrong shape', { ...KUCOIN, apiKey: 'not-a-kucoin-key' }, {}],
    ['an address that is no address of its chain', {}, { exchange: 'ethereum', id: 'ethereum', public_name: 'Ethereum', address: '0x1234' }],
  ])('with %s fails', async (_what, credentials, source) => {
    const user = await newUser(sandbox.url);
    const { final } = await watchAccount(user, 'acc-bad', accountRecord(user.uid, 'acc-bad', { ...credentials, ...source }));
    expect(final.status).toBe('FAILED');
  });

  it('with a well-formed address completes', async () => {
    const user = await newUser(sandbox.url);
    // The same kind of record as the failing address row above, with a full-length address, so the
    // address decides between the two outcomes.
    const { final } = await watchAccount(user, 'acc-eth', accountRecord(user.uid, 'acc-eth', { exchange: 'ethereum', id: 'ethereum', public_name: 'Ethereum', address: EVM_ADDRESS }));
    expect(final.status).toBe('COMPLETED');
  });
});

describe('account commands', () => {
  async function completedAccount(user: Session, walletId: string) {
    // Leaves the client bound to `user`. Callers that go on to read as somebody else must bind
    // again.
    documentsAs(sandbox.url, user);
    await setDoc(keyRef(user.uid, walletId), accountRecord(user.uid, walletId, KUCOIN));
    // Waits for COMPLETED alone: a sync that failed would run into the step limit, and the error
    // would show its record. The completed record is returned so that callers can compare against
    // it later.
    return (await stepUntil(() => read(user.uid, walletId), (d) => d?.status === 'COMPLETED')).value;
  }

  const COMMANDS = ['/resync', '/resyncFromStart', '/refreshTransactionsPrices'];

  it('/resync, /resyncFromStart and /refreshTransactionsPrices run the sync again for each named account', async () => {
    const user = await newUser(sandbox.url);
    // The three commands run side by side for one user on one clock, so each one's steps also move
    // the syncs of the other two. Ids carry the command's index to keep their accounts apart.
    await Promise.all(
      COMMANDS.map(async (endpoint, i) => {
        const ids = [`acc-${i}-a`, `acc-${i}-b`];
        const before = await Promise.all(ids.map((id) => completedAccount(user, id)));
        const res = await api(sandbox.url, user, `/api${endpoint}`, { body: { walletId: ids.join(','), uid: user.uid } });
        expect(res.status).toBe(200);
        // Another command's stepping may already have moved this account on, so both early states
        // are accepted.
        expect((await read(user.uid, ids[0]!))?.status).toMatch(/Queued|ONGOING/);
        // The accounts were COMPLETED before the command, so the status alone could match the old
        // run. A later lastFetched shows that a new run has finished.
        const after = await Promise.all(
          ids.map((id, k) =>
            stepUntil(
              () => read(user.uid, id),
              (d) => d?.status === 'COMPLETED' && (d.lastFetched as number) > (before[k]!.lastFetched as number),
            ),
          ),
        );
        expect(after).toHaveLength(2);
      }),
    );
  });

  it('the user’s queue document runs with the accounts left and completes with 0; other users cannot read it', async () => {
    const user = await newUser(sandbox.url);
    const ids = ['q-a', 'q-b'];
    for (const id of ids) await completedAccount(user, id);
    const queueRef = doc(getDb(), 'ACTION_QUEUE', user.uid);
    const seen: { status?: unknown; queueLength?: unknown }[] = [];
    // Opened before the command is sent, because the running state is passed through and could not
    // be read back afterwards.
    const stop = onSnapshot(queueRef, (snap) => {
      const data = snap.data();
      if (data) seen.push({ status: data.status, queueLength: data.queueLength });
    });
    await api(sandbox.url, user, '/api/resync', { body: { walletId: ids.join(','), uid: user.uid } });
    await stepUntil(async () => (await getDoc(queueRef)).data(), (queue) => queue?.status === 'COMPLETED');
    // stepUntil reads the document directly, and the listener may hear of the same change a little
    // later, so its last entry is waited for before listening stops.
    await eventually(() => seen.at(-1), (last) => last?.status === 'COMPLETED');
    stop();
    // Looked for anywhere in the list, since the queue may report other lengths while it empties.
    // Two accounts were named, so the full length is 2.
    expect(seen).toContainEqual({ status: 'RUNNING', queueLength: 2 });
    expect(seen.at(-1)).toEqual({ status: 'COMPLETED', queueLength: 0 });
    documentsAs(sandbox.url, await newUser(sandbox.url));
    await expect(getDoc(queueRef)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('a sync named again while it runs keeps the queue running until the newer run completes', async () => {
    const user = await newUser(sandbox.url);
    await completedAccount(user, 'twice');
    const queue: unknown[] = [];
    const stop = onSnapshot(doc(getDb(), 'ACTION_QUEUE', user.uid), (snap) => queue.push(snap.data()?.status));
    const resync = () => api(sandbox.url, user, '/api/resync', { body: { walletId: 'twice', uid: user.uid } });
    await resync();
    // The second command must arrive while the first run is under way; at ONGOING the run has
    // begun and has not finished.
    await stepUntil(() => read(user.uid, 'twice'), (d) => d?.status === 'ONGOING');
    await resync();
    await stepUntil(async () => (await getDoc(doc(getDb(), 'ACTION_QUEUE', user.uid))).data(), (d) => d?.status === 'COMPLETED');
    await eventually(() => queue.at(-1), (status) => status === 'COMPLETED');
    stop();
    // Read once the queue says COMPLETED. Had the queue closed with the older run, the newer one
    // would still be short of 100 percent at this point.
    expect(await read(user.uid, 'twice')).toMatchObject({ status: 'COMPLETED', percentCompletionOf100: 100 });
  });

  it('each command refuses a list holding another user’s account, and touches none', async () => {
    const owner = await newUser(sandbox.url);
    const other = await newUser(sandbox.url);
    const before = await completedAccount(owner, 'acc-o');
    await completedAccount(other, 'acc-mine');
    // The caller's own account comes first in the list, so a command that handled ids one by one
    // before checking them all would already have touched it.
    for (const endpoint of COMMANDS) {
      const res = await api<{ message: string }>(sandbox.url, other, `/api${endpoint}`, { body: { walletId: 'acc-mine,acc-o' } });
      expect(res.status).toBe(403);
      expect(res.json.message).toBe('You can only act on your own accounts');
    }
    // A sync started now ends after any work the refused calls could have started.
    await completedAccount(owner, 'acc-o-control');
    // The control sync left the client bound to the owner, so it is bound to the other user for
    // this read and back again for the next.
    documentsAs(sandbox.url, other);
    expect((await read(other.uid, 'acc-mine'))?.status).toBe('COMPLETED');
    documentsAs(sandbox.url, owner);
    // The whole record is compared, lastFetched included, so even a resync that ended in the same
    // status would show.
    expect(await read(owner.uid, 'acc-o')).toEqual(before);
  });

  it('deletes accounts with their transactions, holdings and counters, and leaves the others', async () => {
    const user = await newUser(sandbox.url);
    documentsAs(sandbox.url, user);
    // Builds the header and n deposits, one a day: rows(3, 'BTC') gives 1, 2 and 3 BTC on 1, 2 and
    // 3 January. The day is written as 0 followed by one digit, so n must stay at 9 or below.
    const rows = (n: number, currency: string) =>
      ['Date,Type,Sent Amount,Sent Currency,Received Amount,Received Currency,Fee Amount,Fee Currency,Label,Description,Transaction Hash']
        .concat(Array.from({ length: n }, (_, i) => `2024-01-0${i + 1}T10:00:00Z,Deposit,,,${i + 1},${currency},,,,,`))
        .join('\n');
    for (const [walletId, n, currency] of [['bulk-a', 3, 'BTC'], ['bulk-b', 2, 'ETH']] as const) {
      expect(await upload(sandbox.url, user, `user_uploads/${user.uid}/bulk/${walletId}.csv`, rows(n, currency))).toBe(200);
      const res = await api<{ jobId: string }>(sandbox.url, user, '/api/CSVTrxHandler', {
        body: { fileLoc: [`user_uploads/${user.uid}/bulk/${walletId}.csv`], creds: { uid: user.uid, exchange: 'bulk', alias: walletId, walletId }, timezone: 'UTC', public_name: 'Bulk', id: 'bulk', logo: '' },
      });
      // The import is waited for by polling its job; no account clock is moved for it.
      await eventually(() => api<{ status: string }>(sandbox.url, user, `/api/jobStatus?jobId=${res.json.jobId}&uid=${user.uid}`), (r) => r.json.status === 'completed');
    }
    // The imports' holdings, which the backend works out (a client may not write them).
    const holdingWallets = async () =>
      new Set((await getDocs(collection(getDb(), 'users', user.uid, 'holdings'))).docs.map((d) => (d.data().source as { walletId: string }).walletId));
    // Both wallets must have holdings before the deletion, or finding none for the deleted one
    // afterwards would prove nothing.
    await eventually(holdingWallets, (wallets) => wallets.has('bulk-a') && wallets.has('bulk-b'));
    const count = async () => (await getDoc(doc(getDb(), 'users', user.uid, 'TrxMetadata', 'Count'))).data();
    // Three deposits from the first file and two from the second.
    expect(await count()).toMatchObject({ total_transactions: 5, Deposits: 5 });

    // DELETING is a passing state that ends with the document itself gone, so a listener collects
    // statuses while the clock is stepped.
    const statuses = new Set<string>();
    const stop = onSnapshot(keyRef(user.uid, 'bulk-a'), (snap) => {
      const status = snap.data()?.status;
      if (typeof status === 'string') statuses.add(status);
    });
    const res = await api(sandbox.url, user, `/api/deleteWallet?walletId=${encodeURIComponent('bulk-a')}`, { body: {} });
    expect(res.status).toBe(200);
    await stepUntil(() => read(user.uid, 'bulk-a'), (d) => d === undefined);
    stop();
    // Other statuses are allowed beside it, since the listener also hears the state the account
    // was in before.
    expect([...statuses]).toEqual(expect.arrayContaining(['DELETING']));
    const transactions = (await getDocs(collection(getDb(), 'users', user.uid, 'transactions'))).docs.map((d) => d.data().source as { walletId: string });
    expect(transactions).toHaveLength(2);
    expect(transactions.every((s) => s.walletId === 'bulk-b')).toBe(true);
    // Holdings may be computed anew from the remaining transactions: none of the deleted account's stays.
    const holdings = (await getDocs(collection(getDb(), 'users', user.uid, 'holdings'))).docs.map((d) => (d.data().source as { walletId: string }).walletId);
    // `every` is true for an empty list, so the check below means something only if holdings
    // remain.
    expect(holdings.length).toBeGreaterThan(0);
    expect(holdings.every((walletId) => walletId === 'bulk-b')).toBe(true);
    // 5 − 3 = 2: the deleted account's share is taken off the user's totals, and its own counter
    // entry below is gone.
    expect(await count()).toMatchObject({ total_transactions: 2, Deposits: 2 });
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'TrxMetadata', 'walletWiseTypeCount', 'entries', 'bulk-a'))).exists()).toBe(false);
    expect((await getDoc(doc(getDb(), 'users', user.uid, 'TrxMetadata', 'walletWiseTypeCount', 'entries', 'bulk-b'))).data()).toMatchObject({ total_transactions: 2, deposit: 2 });
    expect((await read(user.uid, 'bulk-b'))?.status).toBe('COMPLETED');
  });

  it('refuses to delete another user’s account, which stays as it was', async () => {
    const owner = await newUser(sandbox.url);
    const other = await newUser(sandbox.url);
    // Kept as a full record so that the comparison at the end catches any changed field, not just
    // a missing document.
    const before = await completedAccount(owner, 'acc-keep');
    const res = await api<{ message: string }>(sandbox.url, other, '/api/deleteWallet?walletId=acc-keep', { body: {} });
    expect(res.status).toBe(403);
    // A whole sync, started now, outlasts any deletion the refused call could have started.
    await completedAccount(owner, 'acc-keep-control');
    documentsAs(sandbox.url, owner);
    expect(await read(owner.uid, 'acc-keep')).toEqual(before);
  });

  it('forgets the credentials of an account the user deleted', async () => {
    const user = await newUser(sandbox.url);
    await completedAccount(user, 'acc-gone');
    documentsAs(sandbox.url, user);
    // Deletes through the document client, not the deletion endpoint, so it is the hook in
    // credentialCapture that notes the removal and clears the vault once the commit has gone
    // through.
    await deleteDoc(keyRef(user.uid, 'acc-gone'));
    // A new account of the same id starts without them: the sync finds no keys and fails.
    const { final } = await watchAccount(user, 'acc-gone', accountRecord(user.uid, 'acc-gone', {}));
    expect(final.status).toBe('FAILED');
  });
});

describe('overlapping syncs of one user', () => {
  // The syncing pause (as long as a step here) is the stretch in which screens that refresh after
  // a quiet time see syncing.
  const PAUSE_MS = STEP_MS;

  // Account time counted from the first resync: "ov-a" reaches 10 percent at 150 ms, "ov-b" is
  // started at 225 and reaches 10 at 375, both stand still until 525, and both complete at 1125.
  it('each leave the user\'s accounts still for the pause once the later one is syncing, then go on together', async () => {
    const user = await newUser(sandbox.url);
    documentsAs(sandbox.url, user);
    const ids = ['ov-a', 'ov-b'];
    for (const id of ids) await setDoc(keyRef(user.uid, id), accountRecord(user.uid, id, KUCOIN));
    // Puts status and percentage into one text per account, so a single comparison pins both
    // accounts at the same moment of the clock.
    const state = async () =>
      Object.fromEntries(
        await Promise.all(
          ids.map(async (id) => {
            const account = await read(user.uid, id);
            return [id, `${account?.status} ${account?.percentCompletionOf100}`] as const;
          }),
        ),
      );
    await stepUntil(state, (now) => now['ov-a'] === 'COMPLETED 100' && now['ov-b'] === 'COMPLETED 100');
    const resync = (id: string) => api(sandbox.url, user, '/api/resync', { body: { walletId: id, uid: user.uid } });

    // Moves from here on are exact amounts made with advance, because stepUntil's whole steps
    // could not show what holds one millisecond before a change.
    await resync('ov-a');
    await advance(sandbox.url, STEP_MS);
    expect(await state()).toEqual({ 'ov-a': 'ONGOING 10', 'ov-b': 'COMPLETED 100' });
    // "ov-b" starts half-way through the pause of "ov-a".
    await advance(sandbox.url, PAUSE_MS / 2);
    await resync('ov-b');
    // The clock is at 375 ms. The pause of "ov-a" taken alone would have ended at 300, so its 10
    // percent here shows that the later sync holds it back.
    await advance(sandbox.url, STEP_MS);
    expect(await state()).toEqual({ 'ov-a': 'ONGOING 10', 'ov-b': 'ONGOING 10' });
    // Nothing moves for the whole pause after the later one's first step…
    await advance(sandbox.url, PAUSE_MS - 1);
    expect(await state()).toEqual({ 'ov-a': 'ONGOING 10', 'ov-b': 'ONGOING 10' });
    // …then both go on at once, and end together after their remaining steps.
    await advance(sandbox.url, 1);
    expect(await state()).toEqual({ 'ov-a': 'ONGOING 30', 'ov-b': 'ONGOING 30' });
    // 4 × 150 − 1 = 599 ms, from 525 to 1124: one millisecond short of the end, so both must still
    // be at 95.
    await advance(sandbox.url, 4 * STEP_MS - 1);
    expect(await state()).toEqual({ 'ov-a': 'ONGOING 95', 'ov-b': 'ONGOING 95' });
    await advance(sandbox.url, 1);
    expect(await state()).toEqual({ 'ov-a': 'COMPLETED 100', 'ov-b': 'COMPLETED 100' });
  });
});

describe('the credential test', () => {
  // Credential fields a row does not name are sent as '0', and the row's own values are spread
  // last to replace them. The missing passphrase is therefore sent as '0', not left out.
  const test = (session: Session, source: string, credential: Record<string, string>) =>
    api<{ value?: { status: boolean; message: string }; status?: number; message?: string }>(sandbox.url, session, '/api/new/testCredentials', {
      body: {
        source,
        credential: { apiKey: '0', secret: '0', accountName: '0', address: '0', password: '0', userId: '0', projectId: '0', privateKey: '0', alias: 'Mine', walletId: '0', exchange: source, ...credential },
      },
    });
  let verified: Session;
  // One verified user serves all the rows below. The rows are built before this hook runs, so they
  // cannot hold the session and the test body reads it instead.
  beforeAll(async () => {
    verified = await verifiedUser(sandbox.url);
  });

  it('answers 403 while the e-mail address is not verified', async () => {
    // The keys are the well-formed ones, so the refusal comes from the unverified address and not
    // from the credentials.
    const res = await test(await newUser(sandbox.url), 'kucoin', KUCOIN);
    expect(res.status).toBe(403);
    expect(res.json).toMatchObject({ status: 403, message: expect.stringContaining('verify') });
  });

  it.each([
    ['keys of the exchange’s shape', 'kucoin', KUCOIN, { status: true, message: 'Credentials Valid' }],
    ['a key of another shape', 'kucoin', { ...KUCOIN, apiKey: 'abc' }, { status: false, message: 'Credentials Invalid' }],
    ['a missing passphrase', 'kucoin', { apiKey: KUCOIN.apiKey, secret: KUCOIN.secret }, { status: false, message: 'Credentials Invalid' }],
    ['a well-formed address', 'ethereum', { address: EVM_ADDRESS }, { status: true, message: 'Credentials Valid' }],
    ['an address of another chain', 'ethereum', { address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' }, { status: false, message: 'Credentials Invalid' }],
    ['a source connected by file only', 'nexo', {}, { status: false, message: 'Nexo is connected by uploading its export file' }],
    ['an unknown source', 'nowhere-exchange', {}, { status: false, message: 'This source is not supported' }],
  ])('with %s', async (_what, source, credential, value) => {
    const res = await test(verified, source, credential);
    // A negative verdict is still a successful request: the outcome is in `value`, and the HTTP
    // status stays 200 for unknown sources too.
    expect(res.status).toBe(200);
    expect(res.json.value).toEqual(value);
  });
});

describe('the chains an EVM address is used on', () => {
  it('are seeded chains, named as the connect screens expect, the same at every ask', async () => {
    const user = await newUser(sandbox.url);
    const ask = () => api<{ name: string; id: string }[]>(sandbox.url, user, `/api/new/getUserUsedChainV2?id=${EVM_ADDRESS}&chain=metamask`);
    const first = await ask();
    expect(first.status).toBe(200);
    expect(first.json[0]).toMatchObject({ name: 'Ethereum', id: 'ethereum' });
    // Ethereum comes first, and at least one more chain must follow it.
    expect(first.json.length).toBeGreaterThan(1);
    expect((await ask()).json).toEqual(first.json);
    // Chains marked onlyManual are left out, so an answer naming one of them fails the check in
    // the loop.
    const metamask = findIntegration('metamask')!.walletSupportedChains!.filter((c) => !c.onlyManual).map((c) => c.id);
    for (const chain of first.json) {
      const seeded = chainById(chain.id)!;
      expect(seeded.isEvm && metamask.includes(chain.id)).toBe(true);
      // A chain may carry a separate name for detection, which wins over its public name when
      // present.
      expect(chain.name).toBe(seeded.detectName ?? seeded.public_name);
    }
  });

  it('are refused for an address that is not an EVM address', async () => {
    const user = await newUser(sandbox.url);
    // An EVM address has 40 hexadecimal digits after 0x; this one has five.
    const res = await api<{ message: string }>(sandbox.url, user, '/api/new/getUserUsedChainV2?id=0x12345&chain=metamask');
    expect(res.status).toBe(400);
    expect(res.json.message).toBe('The address is not a valid EVM address');
  });
});

describe('a restart of the sandbox', () => {
  it('carries on with an interrupted sync, with the credentials still readable', async () => {
    // The test makes the folder itself, so it outlives the first server and can be handed to the
    // second. Both find the account documents and sealed credentials in it.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'restart-'));
    try {
      const first = await spawnSandbox({ webDir: '/nonexistent', env: { ...manualClock(STEP_MS, STEP_MS), SANDBOX_DATA_DIR: dataDir } });
      const user = await newUser(first.url);
      documentsAs(first.url, user);
      await setDoc(keyRef(user.uid, 'acc-r'), accountRecord(user.uid, 'acc-r', KUCOIN));
      // Stops part-way through the sync, so the second server has work left to finish. `base` is
      // passed because this server has a clock of its own, apart from the shared sandbox's.
      await stepUntil(() => read(user.uid, 'acc-r'), (d) => d?.status === 'ONGOING', { base: first.url });
      await first.stop();
      closeDocuments();

      const second = await spawnSandbox({ webDir: '/nonexistent', env: { ...manualClock(STEP_MS, STEP_MS), SANDBOX_DATA_DIR: dataDir } });
      try {
        // Signs in at the second server for a fresh token, which needs the password newUser
        // registered with. The uid is kept from the first session, so the same account path is
        // read.
        const again = await accounts(second.url, 'signInWithPassword', { email: user.email, password: 'secret-pass-1', returnSecureToken: true });
        documentsAs(second.url, { ...user, idToken: again.json.idToken as string });
        // Finishing the sync needs the keys, so COMPLETED also shows that the second server could
        // open what the first one sealed.
        const { value: done } = await stepUntil(() => read(user.uid, 'acc-r'), ended, { base: second.url });
        expect(done).toMatchObject({ status: 'COMPLETED', percentCompletionOf100: 100 });
      } finally {
        closeDocuments();
        await second.stop();
      }
    } finally {
      // Runs after the inner finally has stopped the second server, so the folder is not removed
      // while that server still uses it.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('treats a custom wallet as one without credentials to check', async () => {
    const user = await newUser(sandbox.url);
    // The record has neither keys nor an address. A KuCoin account in that state fails, while this
    // one completes.
    const { final } = await watchAccount(user, 'acc-custom', accountRecord(user.uid, 'acc-custom', { exchange: 'customwallet', id: 'customwallet', public_name: 'Custom Wallet' }));
    expect(final.status).toBe('COMPLETED');
    // The record written above has no isCustomWallet field, so the server adds it.
    expect(await read(user.uid, 'acc-custom')).toMatchObject({ isCustomWallet: true });
  });
});
