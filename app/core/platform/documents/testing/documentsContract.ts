// One behaviour suite for every documents adapter: the in-memory one in the app's tests and
// the sandbox one against a running sandbox. Jest globals come from the test that calls it.
import type { DocumentsAdapter } from '../adapter';
import { setDocumentsAdapter } from '../adapter';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getCountFromServer,
  getDb,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentsError,
  type QueryConstraint,
  type QuerySnapshot,
} from '../api';

/**
 * What an adapter's test file supplies to run the suite. One test writes through a second client
 * and expects a listener of the first to see it, so the clients given by `client()` have to share
 * one store.
 */
export interface ContractHarness {
  /** A client of one signed-in user; each call gives another client of that same user. */
  client(): DocumentsAdapter;
  /** A document path the user owns, under which the suite writes (such as "users/{uid}"). */
  root: string;
  /**
   * Awaited after the global adapter has been cleared, so it can shut down whatever stands behind
   * the clients.
   */
  teardown?(): Promise<void> | void;
}

/** Resolves with the first value `poll` gives that is not undefined, within `ms`. */
function waitFor<T>(poll: () => T | undefined, ms = 3000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const tick = () => {
      // The first poll runs at once, so a value that is already there needs no timer. Only
      // undefined means "not yet": false, 0 or null would resolve the promise, which is why
      // callers turn a condition into `true` or `undefined`.
      const value = poll();
      if (value !== undefined) resolve(value);
      else if (Date.now() - started > ms) reject(new Error('timed out waiting'));
      else setTimeout(tick, 5);
    };
    tick();
  });
}

/**
 * For checks that something does not happen, where there is no value to poll for.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Keeps the order of the snapshot, so comparing the result checks the sorting as well as which
 * documents matched.
 */
function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((d) => d.id);
}

// Rows for the query table: each has an id and a mix of present, missing and oddly typed fields.
const ROWS: Record<string, Record<string, unknown>> = {
  t1: { timestamp: 1000, transactionType: 'deposit', label: 'income', tags: ['BTC', 'ETH'], source: { name: 'KRAKEN', walletId: 'w1' }, value: 10 },
  t2: { timestamp: 2000, transactionType: 'trade', label: 'Spam', tags: ['ETH'], source: { name: 'BINANCE', walletId: 'w2' }, value: 25.5 },
  t3: { timestamp: 3000, transactionType: 'withdrawal', label: null, tags: ['SOL'], source: { name: 'KRAKEN', walletId: 'w3' } },
  t4: { timestamp: 4000, transactionType: 'deposit', tags: [], source: { name: 'COINBASE' }, value: -3 },
  t5: { timestamp: 5000, transactionType: 'transfer', label: 'gift', tags: ['BTC'], value: '7' },
  t6: { transactionType: 'payment', label: 'income', tags: 'BTC', value: null },
};

/**
 * Registers the suite, so call it while a test file is being loaded, not from inside a test.
 * `makeHarness` runs later, in beforeAll, and may therefore be asynchronous. The suite installs
 * its client as the global adapter, which the api functions then work through.
 */
export function describeDocumentsContract(name: string, makeHarness: () => Promise<ContractHarness>): void {
  describe(`documents contract: ${name}`, () => {
    let h: ContractHarness;
    let mine: DocumentsAdapter;
    // Separates paths made within the same millisecond, while the time in the path separates runs
    // against a store that outlives them. Under a two-segment root such as "users/{uid}" the path
    // has three segments, and a collection path needs an odd number.
    let seq = 0;
    /** A fresh collection path for each test, so tests do not see each other's documents. */
    const fresh = (label: string) => `${h.root}/c${Date.now().toString(36)}${seq++}${label}`;

    // Jest runs this before the beforeAll of the nested query block, which already writes
    // documents and so needs the adapter in place.
    beforeAll(async () => {
      h = await makeHarness();
      mine = h.client();
      setDocumentsAdapter(mine);
    });
    // The adapter is cleared first, so nothing can pick up a client whose backing is being torn
    // down.
    afterAll(async () => {
      setDocumentsAdapter(null);
      await h.teardown?.();
    });

    describe('documents', () => {
      it('reads a missing document as not existing, then what was set, values intact', async () => {
        const ref = doc(getDb(), fresh('d'), 'one');
        const missing = await getDoc(ref);
        expect(missing.exists()).toBe(false);
        expect(missing.data()).toBeUndefined();
        const when = new Date('2024-03-01T12:00:00.123Z');
        // The fields cover different encodings: non-ASCII text, a fraction, an explicit null, a
        // map inside an array (allowed, unlike an array inside an array) and names that start with
        // "$". `when` goes in as a Date and `at` as a Timestamp.
        await setDoc(ref, {
          text: 'héllo ✓',
          n: 42.5,
          yes: true,
          none: null,
          list: [1, 'two', { three: 3 }],
          nested: { deep: { er: 'x' } },
          $dollar: { $inner: 1 },
          when,
          at: Timestamp.fromMillis(1700000000500),
        });
        const snap = await getDoc(ref);
        expect(snap.exists()).toBe(true);
        expect(snap.id).toBe('one');
        expect(snap.ref.path).toBe(ref.path);
        const data = snap.data() as Record<string, unknown>;
        expect(data).toMatchObject({ text: 'héllo ✓', n: 42.5, yes: true, none: null, list: [1, 'two', { three: 3 }], nested: { deep: { er: 'x' } }, $dollar: { $inner: 1 } });
        // A Date comes back as a Timestamp, so it is compared by its milliseconds; the .123 shows
        // that the part below a second survives.
        const whenTs = data.when as Timestamp;
        expect(whenTs).toBeInstanceOf(Timestamp);
        expect(whenTs.toMillis()).toBe(when.getTime());
        expect(whenTs.toDate().toISOString()).toBe('2024-03-01T12:00:00.123Z');
        // 1700000000500 ms splits into 1700000000 whole seconds and 500 ms, which is 500000000 ns.
        expect((data.at as Timestamp).seconds).toBe(1700000000);
        expect((data.at as Timestamp).nanoseconds).toBe(500000000);
        expect(snap.get('nested.deep.er')).toBe('x');
      });

      it('gives each call of data() its own copy', async () => {
        const ref = doc(getDb(), fresh('copy'), 'a');
        await setDoc(ref, { list: [1], map: { a: 1 } });
        const snap = await getDoc(ref);
        // Changes the returned copy only. An adapter that handed out its stored object would show
        // [1, 2] in one of the two reads below.
        (snap.data() as { list: number[] }).list.push(2);
        expect(snap.data()).toEqual({ list: [1], map: { a: 1 } });
        expect((await getDoc(ref)).data()).toEqual({ list: [1], map: { a: 1 } });
      });

      it('merges with {merge: true} and replaces without it', async () => {
        const ref = doc(getDb(), fresh('m'), 'p');
        await setDoc(ref, { a: 1, nested: { x: 1, y: 2 }, keep: 'k' });
        // Merging goes down into nested maps: `y` is replaced, `z` is added, and `x`, `a` and
        // `keep` stay.
        await setDoc(ref, { nested: { y: 20, z: 30 }, b: 2 }, { merge: true });
        expect((await getDoc(ref)).data()).toEqual({ a: 1, keep: 'k', b: 2, nested: { x: 1, y: 20, z: 30 } });
        // Without merge the whole document is replaced, so every earlier field goes.
        await setDoc(ref, { only: true });
        expect((await getDoc(ref)).data()).toEqual({ only: true });
        // A merging set creates a document that does not exist, where updateDoc would reject with
        // not-found.
        const created = doc(getDb(), fresh('m2'), 'new');
        await setDoc(created, { emailNotifier: false }, { merge: true });
        expect((await getDoc(created)).data()).toEqual({ emailNotifier: false });
      });

      it('updates dotted field paths and keeps the fields not named', async () => {
        const ref = doc(getDb(), fresh('u'), 'p');
        await setDoc(ref, { label: 'a', sender: { name: 'X', walletId: 'w' }, n: 1 });
        // A dotted key reaches a single field, so `sender.walletId` stays. `gains` does not exist
        // yet and is created as a map to hold `capital`.
        await updateDoc(ref, { label: 'b', 'sender.name': 'Y', 'gains.capital': 5 });
        expect((await getDoc(ref)).data()).toEqual({ label: 'b', sender: { name: 'Y', walletId: 'w' }, n: 1, gains: { capital: 5 } });
        // The other call form, with fields and values in turn. The undotted 'sender' replaces the
        // whole map, so this time `walletId` is lost.
        await updateDoc(ref, 'n', 2, 'sender', { name: 'Z' });
        expect((await getDoc(ref)).data()).toEqual({ label: 'b', sender: { name: 'Z' }, n: 2, gains: { capital: 5 } });
      });

      it('refuses to update a missing document with not-found, and writes nothing', async () => {
        const ref = doc(getDb(), fresh('nf'), 'ghost');
        await expect(updateDoc(ref, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
        // The failed update must not leave an empty or partial document behind.
        expect((await getDoc(ref)).exists()).toBe(false);
      });

      it('deletes documents and fields', async () => {
        const ref = doc(getDb(), fresh('del'), 'p');
        await setDoc(ref, { a: 1, b: 2, c: { d: 1, e: 2 } });
        await updateDoc(ref, { a: deleteField(), 'c.d': deleteField() });
        // deleteField is accepted in a set only when merging; the plain set further down is
        // refused for using it.
        await setDoc(ref, { b: deleteField() }, { merge: true });
        expect((await getDoc(ref)).data()).toEqual({ c: { e: 2 } });
        await deleteDoc(ref);
        expect((await getDoc(ref)).exists()).toBe(false);
        // The async wrapper turns a synchronous throw into a rejection, so an adapter may refuse
        // either at the call or through the promise.
        await expect((async () => setDoc(ref, { a: deleteField() }))()).rejects.toMatchObject({ code: 'invalid-argument' });
      });

      it('adds documents under new 20-character ids', async () => {
        const col = collection(getDb(), fresh('add'));
        const a = await addDoc(col, { n: 1 });
        const b = await addDoc(col, { n: 2 });
        expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(a.id).not.toBe(b.id);
        expect(a.path).toBe(`${col.path}/${a.id}`);
        expect((await getDoc(a)).data()).toEqual({ n: 1 });
      });

      it('applies server timestamps, increments and array changes', async () => {
        const ref = doc(getDb(), fresh('fv'), 'p');
        const before = Date.now();
        // The document is new, so the increment starts from 0 and gives 5, and the union drops the
        // repeated 'a', giving ['a', 'b'].
        await setDoc(ref, { at: serverTimestamp(), count: increment(5), tags: arrayUnion('a', 'b', 'a') });
        // `count` becomes 5 - 2 = 3 and the absent `missing` becomes 0 + 3 = 3. 'b' is already in
        // `tags`, so only 'c' is appended. Removing from the absent `gone` leaves an empty array
        // rather than no field.
        await updateDoc(ref, { count: increment(-2), missing: increment(3), tags: arrayUnion('b', 'c'), gone: arrayRemove('x') });
        await updateDoc(ref, { tags: arrayRemove('a') });
        const data = (await getDoc(ref)).data() as { at: Timestamp; count: number; missing: number; tags: string[]; gone: unknown[] };
        expect(data.at).toBeInstanceOf(Timestamp);
        // One second of slack on each side allows for a server clock that differs a little from
        // the local one.
        expect(data.at.toMillis()).toBeGreaterThanOrEqual(before - 1000);
        expect(data.at.toMillis()).toBeLessThanOrEqual(Date.now() + 1000);
        expect(data).toMatchObject({ count: 3, missing: 3, tags: ['b', 'c'], gone: [] });
      });

      // Values that a document cannot hold. They have to be refused, not dropped or converted, and
      // the read at the end of the test checks that no document was created.
      it.each([
        ['an undefined value', { a: undefined }],
        ['a function', { a: () => 1 }],
        ['a nested array', { a: [[1]] }],
        ['an empty field name', { '': 1 }],
        ['a class instance', { a: new (class Thing {})() }],
      ])('refuses %s with invalid-argument', async (_label, data) => {
        const ref = doc(getDb(), fresh('bad'), 'p');
        await expect((async () => setDoc(ref, data))()).rejects.toMatchObject({ code: 'invalid-argument' });
        expect((await getDoc(ref)).exists()).toBe(false);
      });

      // Each case is a function because the error comes while the reference or constraint is being
      // built; building it in the table would throw while the tests are being registered. 'users'
      // has one segment where a document needs an even number, and 'users/abc' has two where a
      // collection needs an odd one.
      it.each([
        ['an odd document path', () => doc(getDb(), 'users')],
        ['an even collection path', () => collection(getDb(), 'users/abc')],
        ['an empty segment', () => doc(getDb(), 'users//x/y')],
        ['an empty id', () => doc(getDb(), 'users', '')],
        ['a malformed field path', () => where('a..b', '==', 1)],
        ['a reserved name', () => doc(getDb(), 'users/__x__')],
      ])('refuses %s at once with invalid-argument', (_label, make) => {
        expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as Error);
      });
    });

    describe('batches', () => {
      it('applies every write of a batch', async () => {
        const base = fresh('batch');
        const a = doc(getDb(), base, 'a');
        const b = doc(getDb(), base, 'b');
        await setDoc(b, { n: 1 });
        const batch = writeBatch(getDb());
        batch.set(a, { n: 1 });
        batch.update(b, { n: increment(1) });
        // Succeeds only if the writes apply in order and each sees the earlier ones, because `a`
        // does not exist until the set above.
        batch.update(a, { m: 2 });
        await batch.commit();
        expect((await getDoc(a)).data()).toEqual({ n: 1, m: 2 });
        expect((await getDoc(b)).data()).toEqual({ n: 2 });
        // A batch is used up by its commit; adding to it afterwards throws at once.
        expect(() => batch.set(a, { n: 3 })).toThrow();
      });

      it('applies nothing when one write of a batch fails', async () => {
        const base = fresh('atomic');
        const a = doc(getDb(), base, 'a');
        const keep = doc(getDb(), base, 'keep');
        await setDoc(keep, { n: 1 });
        const batch = writeBatch(getDb());
        batch.set(a, { n: 1 });
        batch.delete(keep);
        // The failing write comes last on purpose: an adapter that applied writes one by one would
        // by then have created `a` and deleted `keep`.
        batch.update(doc(getDb(), base, 'missing'), { n: 1 });
        await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
        expect((await getDoc(a)).exists()).toBe(false);
        expect((await getDoc(keep)).data()).toEqual({ n: 1 });
      });
    });

    describe('queries', () => {
      let col: string;
      // Written once and shared by the tests of this block, which only read this collection; the
      // paging test makes its own.
      beforeAll(async () => {
        col = fresh('q');
        const batch = writeBatch(getDb());
        for (const [id, data] of Object.entries(ROWS)) batch.set(doc(getDb(), col, id), data);
        await batch.commit();
      });
      const run = async (...constraints: QueryConstraint[]) => ids(await getDocs(query(collection(getDb(), col), ...constraints)));

      // The expected ids follow from ROWS. Without an orderBy, equality matches come by id and
      // range matches by the filtered field. For value < 20 that gives t4 (-3), then t1 (10): t2
      // is too large, t5 holds the string '7', t6 holds null and t3 has no value.
      it.each<[string, QueryConstraint[], string[]]>([
        ['no constraints: every document, by id', [], ['t1', 't2', 't3', 't4', 't5', 't6']],
        ['==', [where('transactionType', '==', 'deposit')], ['t1', 't4']],
        ['== null matches null only, not missing', [where('label', '==', null)], ['t3']],
        ['== on a nested field', [where('source.name', '==', 'KRAKEN')], ['t1', 't3']],
        ['!= leaves out missing and null fields', [where('label', '!=', 'income')], ['t2', 't5']],
        ['< on numbers ignores other types', [where('value', '<', 20)], ['t4', 't1']],
        ['<=', [where('timestamp', '<=', 2000)], ['t1', 't2']],
        ['>', [where('timestamp', '>', 3000)], ['t4', 't5']],
        ['>= on strings ignores numbers', [where('value', '>=', '')], ['t5']],
        ['in', [where('transactionType', 'in', ['trade', 'transfer'])], ['t2', 't5']],
        ['not-in leaves out missing and null fields', [where('label', 'not-in', ['income', 'gift'])], ['t2']],
        ['array-contains', [where('tags', 'array-contains', 'BTC')], ['t1', 't5']],
        ['array-contains-any', [where('tags', 'array-contains-any', ['SOL', 'ETH'])], ['t1', 't2', 't3']],
        ['in with array-contains-any', [where('transactionType', 'in', ['deposit', 'trade']), where('tags', 'array-contains-any', ['ETH'])], ['t1', 't2']],
        ['orderBy drops documents without the field', [orderBy('timestamp', 'desc')], ['t5', 't4', 't3', 't2', 't1']],
        ['orderBy a nested field', [orderBy('source.walletId')], ['t1', 't2', 't3']],
        ['orderBy across types: null, numbers, strings', [orderBy('value')], ['t6', 't4', 't1', 't2', 't5']],
        ['two orderBys, each dropping documents without its field', [orderBy('transactionType'), orderBy('timestamp', 'desc')], ['t4', 't1', 't2', 't5', 't3']],
        ['limit', [orderBy('timestamp', 'desc'), limit(2)], ['t5', 't4']],
        ['startAfter values', [orderBy('timestamp', 'desc'), startAfter(4000), limit(2)], ['t3', 't2']],
        ['range with orderBy on another field', [where('timestamp', '>=', 2000), orderBy('label')], ['t3', 't2', 't5']],
      ])('%s', async (_label, constraints, expected) => {
        // Order matters here. In the last case t3 leads because null sorts before strings, then
        // 'Spam' precedes 'gift' because capitals sort before small letters; t4 has no label and
        // t6 no timestamp, so both drop out.
        expect(await run(...constraints)).toEqual(expected);
      });

      it('pages with startAfter(snapshot) through ties', async () => {
        const tied = fresh('tie');
        const batch = writeBatch(getDb());
        ['a', 'b', 'c', 'd', 'e'].forEach((id, i) => batch.set(doc(getDb(), tied, id), { day: i < 3 ? 1 : 2 }));
        await batch.commit();
        // Only `day` is sorted. Ties fall back to the document id in the direction of the last
        // orderBy, here descending.
        const base = query(collection(getDb(), tied), orderBy('day', 'desc'), limit(2));
        const seen: string[] = [];
        let page = await getDocs(base);
        while (!page.empty) {
          seen.push(...ids(page));
          // The pages are e d, c b, a, and then an empty one that ends the loop. The snapshot
          // cursor carries the id as well as the day; after `b`, a cursor of the value 1 alone
          // would skip `a`, which has the same day.
          page = await getDocs(query(base, startAfter(page.docs[page.docs.length - 1])));
        }
        expect(seen).toEqual(['e', 'd', 'c', 'b', 'a']);
      });

      it('counts matching documents, limit included', async () => {
        const count = async (...c: QueryConstraint[]) => (await getCountFromServer(query(collection(getDb(), col), ...c))).data().count;
        expect(await count()).toBe(6);
        // Counts t1, t3 and t5. The `tags` of t6 is the string 'BTC', not an array, so it does not
        // match.
        expect(await count(where('tags', 'array-contains-any', ['BTC', 'SOL']))).toBe(3);
        // t6 has no timestamp, so ordering by it leaves five of the six rows.
        expect(await count(orderBy('timestamp'))).toBe(5);
        expect(await count(orderBy('timestamp'), limit(2))).toBe(2);
        expect(await count(where('transactionType', '==', 'nothing'))).toBe(0);
      });

      // The limit is 30 disjunctions: 31 values in one filter pass it, and so do two filters of
      // six, since they multiply to 6 × 6 = 36.
      it.each<[string, () => QueryConstraint[]]>([
        ['31 values in one in', () => [where('transactionType', 'in', Array.from({ length: 31 }, (_, i) => `t${i}`))]],
        ['31 values in one array-contains-any', () => [where('tags', 'array-contains-any', Array.from({ length: 31 }, (_, i) => `c${i}`))]],
        [
          '36 disjunctions from in and array-contains-any',
          () => [where('transactionType', 'in', ['a', 'b', 'c', 'd', 'e', 'f']), where('tags', 'array-contains-any', ['1', '2', '3', '4', '5', '6'])],
        ],
        ['an empty in', () => [where('transactionType', 'in', [])]],
        ['a range on null', () => [where('value', '>', null)]],
      ])('refuses %s with invalid-argument', async (_label, constraints) => {
        // The constraints are built inside the wrapper, so a refusal while building the query
        // counts as well as one on sending it.
        await expect((async () => getDocs(query(collection(getDb(), col), ...constraints())))()).rejects.toMatchObject({ code: 'invalid-argument' });
        await expect((async () => getCountFromServer(query(collection(getDb(), col), ...constraints())))()).rejects.toMatchObject({ code: 'invalid-argument' });
      });

      it('allows exactly 30 disjunctions', async () => {
        // 5 types × 6 tags = 30, just at the limit. t4 has a listed type but no tags, and the
        // `tags` of t6 is a string, so neither is returned.
        const types = ['deposit', 'trade', 'withdrawal', 'transfer', 'payment'];
        const tags = ['BTC', 'ETH', 'SOL', 'X', 'Y', 'Z'];
        expect(await run(where('transactionType', 'in', types), where('tags', 'array-contains-any', tags))).toEqual(['t1', 't2', 't3', 't5']);
      });
    });

    describe('listeners', () => {
      it('gives a document listener the current state, then each change, until unsubscribed', async () => {
        const ref = doc(getDb(), fresh('ld'), 'Count');
        const seen: (Record<string, unknown> | undefined)[] = [];
        const stop = onSnapshot(ref, (s) => seen.push(s.data()));
        // The write has to wait for the first snapshot, or that snapshot might already contain it.
        // Waiting between the two writes likewise keeps them from arriving as one change.
        await waitFor(() => (seen.length >= 1 ? true : undefined));
        expect(seen[0]).toBeUndefined();
        await setDoc(ref, { total_transactions: 1 });
        await waitFor(() => (seen.length >= 2 ? true : undefined));
        await updateDoc(ref, { total_transactions: increment(1) });
        await waitFor(() => (seen.length >= 3 ? true : undefined));
        expect(seen.slice(1)).toEqual([{ total_transactions: 1 }, { total_transactions: 2 }]);
        stop();
        await setDoc(ref, { total_transactions: 99 });
        // Gives a late snapshot time to arrive before the length shows that none did.
        await sleep(150);
        expect(seen).toHaveLength(3);
      });

      it('shows a query listener the changes another client makes', async () => {
        const col = fresh('lq');
        await setDoc(doc(getDb(), col, 'old'), { timestamp: 1, kind: 'deposit' });
        const other = h.client();
        const snapshots: QuerySnapshot[] = [];
        const stop = onSnapshot(query(collection(getDb(), col), where('kind', '==', 'deposit'), orderBy('timestamp', 'desc'), limit(2)), {
          next: (s: QuerySnapshot) => snapshots.push(s),
        });
        await waitFor(() => (snapshots.length >= 1 ? true : undefined));
        expect(ids(snapshots[0] as QuerySnapshot)).toEqual(['old']);

        // The api functions use whichever adapter is installed, so these writes go through
        // `other`, while the listener opened earlier stays with `mine`. The finally block puts
        // `mine` back even when a write fails, because later tests depend on it.
        setDocumentsAdapter(other);
        try {
          // Written before the matching document, so a snapshot wrongly caused by it would arrive
          // first and show up in the list checked at the end.
          await setDoc(doc(getDb(), col, 'ignored'), { timestamp: 5, kind: 'trade' });
          await setDoc(doc(getDb(), col, 'new'), { timestamp: 2, kind: 'deposit' });
        } finally {
          setDocumentsAdapter(mine);
        }
        const latest = await waitFor(() => snapshots.find((s) => s.size === 2));
        expect(ids(latest)).toEqual(['new', 'old']);
        // Changes are relative to the previous snapshot: 'old' moved from first to second place
        // but is not itself listed.
        expect(latest.docChanges().map((c) => [c.type, c.doc.id])).toEqual([['added', 'new']]);
        expect(latest.docs[0]?.data()).toEqual({ timestamp: 2, kind: 'deposit' });
        // The write outside the filter did not produce a snapshot of its own.
        expect(snapshots.map((s) => ids(s))).toEqual([['old'], ['new', 'old']]);
        stop();
      });

      it('reports a refused query to the error callback', async () => {
        const errors: DocumentsError[] = [];
        // 6 × 6 = 36 disjunctions are over the limit. The refusal has to reach the error callback,
        // not be thrown by onSnapshot.
        const stop = onSnapshot(
          query(collection(getDb(), fresh('le')), where('a', 'in', ['1', '2', '3', '4', '5', '6']), where('b', 'array-contains-any', ['1', '2', '3', '4', '5', '6'])),
          () => undefined,
          (e: DocumentsError) => errors.push(e),
        );
        const error = await waitFor(() => errors[0]);
        expect(error.code).toBe('invalid-argument');
        stop();
      });
    });
  });
}
