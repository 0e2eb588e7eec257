/*
 * Holds the access table and the Firebase files generated for deployment to the expected
 * behaviour. The first group compares the files on disk with the generator's output, then searches
 * the generated rules text for the conditions on account documents. The second group asks the
 * table itself, through `allows` and `allowsWrite`, what alice, bob and a null user may do at
 * sample paths, and ends by checking that a path matches a single rule. The path lists are built
 * while the groups are declared, because `it.each` needs its rows before a test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { allows, allowsWrite, DOCUMENT_RULES, matchRule, type Operation } from './accessRules';
import { firebaseFiles } from './firebaseRules';

const ROOT = path.resolve(__dirname, '..', '..');
const OPERATIONS: Operation[] = ['get', 'list', 'create', 'update', 'delete'];

describe('the generated Firebase files', () => {
  it.each(Object.entries(firebaseFiles()))('%s is what the generator makes (run `npm run firebase:rules`)', (file, text) => {
    // The comparison is exact, whitespace included, so a hand edit to a generated file fails here
    // until the generator is changed or run again.
    expect(fs.readFileSync(path.join(ROOT, file), 'utf8')).toBe(text);
  });

  it('refuses, in the deployed rules, an update that writes a credential into an account', () => {
    const rules = firebaseFiles()['firebase/firestore.rules']!;
    for (const collection of ['keys', 'nftKeys']) {
      // If the match line is absent, indexOf gives -1 and the slice keeps only the last character,
      // so the body comes out empty and the toMatch below fails instead of passing unnoticed.
      const block = rules.slice(rules.indexOf(`match /users/{uid}/${collection}/{account} {`));
      // The body ends at the first closing brace indented by four spaces, so this relies on the
      // generator's indentation.
      const body = block.slice(0, block.indexOf('\n    }'));
      expect(body).toMatch(/allow update: if isOwner\(uid\) && !request\.resource\.data\.diff\(resource\.data\)\.affectedKeys\(\)\.hasAny\(\[[^\]]*'apiKey'[^\]]*'passphrase'/);
      // Firestore grants a request when any allow statement does, so a second, unconditional
      // update line, even one shared as "allow create, update", would undo the condition above.
      expect(body).not.toMatch(/allow [^:]*update[^:]*: if isOwner\(uid\);/);
    }
  });

  it('refuses, in the deployed rules, credentials under other spellings and one map down, and the sync’s status', () => {
    const rules = firebaseFiles()['firebase/firestore.rules']!;
    for (const collection of ['keys', 'nftKeys']) {
      const block = rules.slice(rules.indexOf(`match /users/{uid}/${collection}/{account} {`));
      const body = block.slice(0, block.indexOf('\n    }'));
      // The dot stops at a line break, so create and update must each be a statement of their own
      // on one line; a combined one gives null here and the test throws.
      const create = /allow create: if (.*);/.exec(body)![1]!;
      const update = /allow update: if (.*);/.exec(body)![1]!;
      for (const name of ['api_key', 'APIKey', 'apiSecret', 'secretKey', 'SECRET_KEY', 'status']) {
        expect(create).toContain(`'${name}'`);
        expect(update).toContain(`'${name}'`);
      }
      // Creating an account may carry 'apiKey' itself, as the table test below also expects; only
      // the update condition lists it.
      expect(create).not.toMatch(/hasAny\(\[[^\]]*'apiKey'/);
      for (const condition of [create, update]) expect(condition).toContain("noNestedIn(request.resource.data, 'credential', [");
    }
    expect(rules).toMatch(/match \/users\/\{uid\}\/holdings\/\{doc\} \{\n      allow get, list: if isOwner\(uid\);\n    \}/);
  });
});

// The collections the app writes below a user's own document, as documents and as queries.
const USER_COLLECTIONS = ['keys', 'nftKeys', 'transactions', 'metadataNft', 'AuditCollection', 'FCM_Tokens', 'Watchlist'];
// What the backend keeps there: the user reads it and nobody writes it.
const BACKEND_KEPT = ['holdings', 'DefiHoldings', 'NftHoldings', 'GraphData', 'Devices', 'TrxMetadata'];

describe('the access table', () => {
  // Three depths for a collection, the document and two levels of subcollection, so a rule that
  // covers only the top document is noticed.
  const paths = USER_COLLECTIONS.flatMap((c) => [`users/alice/${c}/d1`, `users/alice/${c}/d1/entries/e1`, `users/alice/${c}/d1/entries/e1/assets/a1`]);
  const kept = [
    ...BACKEND_KEPT.flatMap((c) => [`users/alice/${c}/d1`, `users/alice/${c}/d1/entries/e1`, `users/alice/${c}/d1/entries/e1/assets/a1`]),
    'users/alice/TrxMetadata/NftCollectionCount',
    'users/alice/TrxMetadata/walletWiseTypeCount/entries/w1',
    'users/alice/TrxMetadata/tokenCount/assets/ETH',
    'users/alice/TrxMetadata/WalletAndExchanges/entries/w1/assets/a1',
    'users/alice/FCM_Messages/m1',
  ];
  // The counters the app lowers itself after deleting a transaction.
  const appCounters = ['Count', 'accountCount', 'tokenCount', 'walletCount', 'WalletAndExchanges/entries/w1'].map((d) => `users/alice/TrxMetadata/${d}`);

  it.each(kept)('lets alice read %s but no client write it', (docPath) => {
    const segments = docPath.split('/');
    expect(allows('alice', 'get', segments)).toBe(true);
    // A list is asked of the collection, so the last segment goes: users/alice/holdings/d1 is
    // listed as users/alice/holdings.
    expect(allows('alice', 'list', segments.slice(0, -1))).toBe(true);
    for (const operation of ['create', 'delete'] as const) expect([operation, allows('alice', operation, segments)]).toEqual([operation, false]);
    // Only the read mark of a message is the app's to change.
    expect(allowsWrite('alice', 'update', segments, ['read'])).toBe(docPath.includes('FCM_Messages'));
    expect(allowsWrite('alice', 'update', segments, ['message'])).toBe(false);
    expect(allows('bob', 'get', segments)).toBe(false);
  });

  // These are exceptions inside a collection that is otherwise read-only to the app: `tokenCount`
  // may be written here, while `tokenCount/assets/ETH` below it is in the kept list.
  it.each(appCounters)('lets alice lower the counter %s, but not delete it', (docPath) => {
    const segments = docPath.split('/');
    for (const [operation, allowed] of [['get', true], ['create', true], ['update', true], ['delete', false]] as const) {
      // The operation is part of the compared pair so that a failure names it.
      expect([operation, allows('alice', operation, segments)]).toEqual([operation, allowed]);
      expect([operation, allows('bob', operation, segments)]).toEqual([operation, false]);
    }
  });

  it.each([
    ['a new account with the sync’s status', 'create', ['alias', 'status'], false],
    ['a new account with its credentials', 'create', ['alias', 'apiKey', 'secret'], true],
    ['a new account with a credential spelled otherwise', 'create', ['alias', 'api_key'], false],
    ['an account’s alias', 'update', ['alias'], true],
    ['an account’s progress', 'update', ['percentCompletionOf100'], false],
    ['a credential into an account', 'update', ['APIKey'], false],
  ] as const)('%s: %s of %j allowed %s', (_what, kind, fields, allowed) => {
    // The decision rests on the field names: 'apiKey' passes on create, while 'api_key' is
    // refused.
    for (const collection of ['keys', 'nftKeys']) expect(allowsWrite('alice', kind, ['users', 'alice', collection, 'a1'], fields)).toBe(allowed);
  });

  it.each(paths)('lets alice do everything to %s, and nobody else anything', (docPath) => {
    const segments = docPath.split('/');
    const collection = segments.slice(0, -1);
    for (const operation of OPERATIONS) {
      const target = operation === 'list' ? collection : segments;
      expect([operation, allows('alice', operation, target)]).toEqual([operation, true]);
      expect([operation, allows('bob', operation, target)]).toEqual([operation, false]);
      expect([operation, allows(null, operation, target)]).toEqual([operation, false]);
    }
  });

  it.each([
    ['users/alice', 'get', true],
    ['users/alice', 'update', true],
    ['users/bob', 'get', false],
    ['users', 'list', false],
    ['MetaData/Maintenance', 'get', true],
    ['MetaData/FormTable/data', 'list', true],
    ['MetaData/Maintenance', 'update', false],
    ['app_updates/V1', 'create', false],
    ['AuditHistory/alice/records/r1', 'create', true],
    ['AuditHistory/alice/records/r1', 'get', false],
    ['AuditHistory/bob/records/r1', 'create', false],
    ['elsewhere/doc', 'get', false],
    ['popularDeal/d1', 'get', true],
    ['popularDeal/d1', 'update', false],
    ['affiliates/alice', 'get', true],
    ['affiliates/alice', 'update', false],
    ['affiliates/bob', 'get', false],
    ['ACTION_QUEUE/alice', 'get', true],
    ['ACTION_QUEUE/alice', 'update', false],
    ['ACTION_QUEUE/bob', 'get', false],
    ['Warnings/alice', 'get', true],
    ['Warnings/bob', 'get', false],
  ] as const)('%s, %s as alice: %s', (docPath, operation, allowed) => {
    // AuditHistory is write-only for its owner: alice may create a record under her own id but not
    // read it back.
    expect(allows('alice', operation, docPath.split('/'))).toBe(allowed);
  });

  it.each([...paths, ...kept, ...appCounters, 'users/alice', 'MetaData/a/b/c', 'app_updates/V1', 'AuditHistory/alice/records/r1', 'users/alice/keys/k/sub/s'])(
    'has exactly one rule for %s (the deployed rules grant what any match grants)',
    (docPath) => {
      // Two matching rules would combine their grants, so the wider one would win over a refusal
      // in the other; no match at all fails here too.
      expect(DOCUMENT_RULES.filter((rule) => matchRule(rule, docPath.split('/'))).length).toBe(1);
    },
  );
});
