import { canList, canRead, canWrite, type WriteKind } from './rules';

const split = (path: string) => path.split('/');

describe('access rules', () => {
  it.each<[string, string | null, boolean]>([
    ['users/alice', 'alice', true],
    ['users/alice/keys/k1', 'alice', true],
    ['users/alice/TrxMetadata/WalletAndExchanges/entries/w1', 'alice', true],
    ['users/bob', 'alice', false],
    ['users/bob/keys/k1', 'alice', false],
    ['users/alice', null, false],
    ['MetaData/Maintenance', 'alice', true],
    ['MetaData/FormTable/data/kraken', 'alice', true],
    ['app_updates/V1', 'alice', true],
    ['MetaData/Maintenance', null, false],
    ['AuditHistory/alice/records/r1', 'alice', false],
    ['other/doc', 'alice', false],
    ['Warnings/alice', 'alice', true],
    ['Warnings/bob', 'alice', false],
    ['Warnings/alice/more/x', 'alice', false],
  ])('reading %s as %s: %s', (path, uid, allowed) => {
    expect(canRead(uid, split(path))).toBe(allowed);
  });

  it.each<[string, string | null, boolean]>([
    ['users/alice/transactions', 'alice', true],
    ['users/alice/keys/k/sub', 'alice', true],
    ['users', 'alice', false],
    ['users/bob/transactions', 'alice', false],
    ['MetaData', 'alice', true],
    ['MetaData/countryTaxData/data', 'alice', true],
    ['app_updates', 'alice', true],
    ['AuditHistory/alice/records', 'alice', false],
    ['AuditHistory', 'alice', false],
    ['users/alice/transactions', null, false],
  ])('listing %s as %s: %s', (path, uid, allowed) => {
    expect(canList(uid, split(path))).toBe(allowed);
  });

  it.each<[string, string | null, WriteKind, boolean]>([
    ['users/alice', 'alice', 'update', true],
    ['users/alice/keys/k', 'alice', 'create', true],
    ['users/alice/keys/k', 'alice', 'delete', true],
    ['users/bob/keys/k', 'alice', 'create', false],
    ['users/alice/keys/k', null, 'create', false],
    ['AuditHistory/alice/records/r1', 'alice', 'create', true],
    ['AuditHistory/alice/records/r1', 'alice', 'update', false],
    ['AuditHistory/alice/records/r1', 'alice', 'delete', false],
    ['AuditHistory/bob/records/r1', 'alice', 'create', false],
    ['AuditHistory/alice/other/r1', 'alice', 'create', false],
    ['AuditHistory/alice/records/r1/sub/x', 'alice', 'create', false],
    ['MetaData/Maintenance', 'alice', 'update', false],
    ['app_updates/V1', 'alice', 'create', false],
  ])('writing %s as %s (%s): %s', (path, uid, kind, allowed) => {
    expect(canWrite(uid, split(path), kind)).toBe(allowed);
  });
});
