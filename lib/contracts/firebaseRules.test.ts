import fs from 'node:fs';
import path from 'node:path';

import { allows, DOCUMENT_RULES, matchRule, type Operation } from './accessRules';
import { firebaseFiles } from './firebaseRules';

const ROOT = path.resolve(__dirname, '..', '..');
const OPERATIONS: Operation[] = ['get', 'list', 'create', 'update', 'delete'];

describe('the generated Firebase files', () => {
  it.each(Object.entries(firebaseFiles()))('%s is what the generator makes (run `npm run firebase:rules`)', (file, text) => {
    expect(fs.readFileSync(path.join(ROOT, file), 'utf8')).toBe(text);
  });

  it('refuses, in the deployed rules, an update that writes a credential into an account', () => {
    const rules = firebaseFiles()['firebase/firestore.rules']!;
    for (const collection of ['keys', 'nftKeys']) {
      const block = rules.slice(rules.indexOf(`match /users/{uid}/${collection}/{account} {`));
      const body = block.slice(0, block.indexOf('\n    }'));
      expect(body).toMatch(/allow update: if isOwner\(uid\) && !request\.resource\.data\.diff\(resource\.data\)\.affectedKeys\(\)\.hasAny\(\[[^\]]*'apiKey'[^\]]*'passphrase'/);
      expect(body).not.toMatch(/allow [^:]*update[^:]*: if isOwner\(uid\);/);
    }
  });
});

// The collections the app keeps below a user's own document, as documents and as queries.
const USER_COLLECTIONS = ['keys', 'nftKeys', 'transactions', 'holdings', 'TrxMetadata', 'DefiHoldings', 'NftHoldings', 'metadataNft', 'AuditCollection', 'GraphData', 'FCM_Tokens'];

describe('the access table', () => {
  const paths = USER_COLLECTIONS.flatMap((c) => [`users/alice/${c}/d1`, `users/alice/${c}/d1/entries/e1`, `users/alice/${c}/d1/entries/e1/assets/a1`]);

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
    expect(allows('alice', operation, docPath.split('/'))).toBe(allowed);
  });

  it.each([...paths, 'users/alice', 'MetaData/a/b/c', 'app_updates/V1', 'AuditHistory/alice/records/r1', 'users/alice/keys/k/sub/s'])(
    'has exactly one rule for %s (the deployed rules grant what any match grants)',
    (docPath) => {
      expect(DOCUMENT_RULES.filter((rule) => matchRule(rule, docPath.split('/'))).length).toBe(1);
    },
  );
});
