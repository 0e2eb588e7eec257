/*
 * Serves the HTTP endpoints that start an import of uploaded files and report on its progress. The
 * two new-account paths share one handler and the existing-account path has its own; both turn the
 * request into a checked set of file paths, a time zone, an account and an optional deposit label,
 * then hand these to the shared `ImportJobs`. The reply carries only a job id, which the client
 * uses to poll the status endpoint. Checks throw `ApiError`, and on the new-account paths they
 * must all pass before the account record is written.
 */
import { accountPath } from '../accounts/lifecycle';
import { ApiError, endpoint, type Endpoint } from '../api/framework';
import type { SandboxContext } from '../context';
import { findIntegration } from '../data/integrations';
import { objectSegments, USER_UPLOADS } from '../files/names';
import { DEPOSIT_TAG_LABELS } from '../ledger';

import { isTimeZone } from './dates';
import type { ImportJobs, ImportRequest } from './jobs';

// "/CSVTrxHandler" (a source's export file, new account), "/CSVTrxHandlerService" (the same for
// a service), "/SameKeyCSVTrxHandler" (files into an existing account) and "/jobStatus".

const WALLET_ID = /^[A-Za-z0-9_-]{1,128}$/;
const text = (max: number) => ({ type: 'string', maxLength: max });
const optionalText = (max: number) => ({ type: ['string', 'null'], maxLength: max });

/**
 * JSON schema shared by the three POST endpoints. `ImportBody` below restates the same shape by
 * hand, so a field added to one has to be added to the other.
 */
const IMPORT_BODY = {
  type: 'object',
  required: ['fileLoc', 'creds'],
  properties: {
    uid: { type: 'string' },
    fileLoc: { type: 'array', minItems: 1, maxItems: 20, items: { type: 'string', minLength: 1, maxLength: 1024 } },
    creds: {
      type: 'object',
      required: ['walletId'],
      properties: { uid: text(200), exchange: text(200), alias: text(200), walletId: { type: 'string', minLength: 1, maxLength: 128 } },
    },
    timezone: optionalText(100),
    public_name: text(200),
    id: text(200),
    logo: optionalText(2048),
    tag: optionalText(50),
    actualExchangeName: text(200),
  },
};

interface ImportBody {
  uid?: string;
  fileLoc: string[];
  creds: { uid?: string; exchange?: string; alias?: string; walletId: string };
  timezone?: string | null;
  public_name?: string;
  id?: string;
  logo?: string | null;
  tag?: string | null;
  actualExchangeName?: string;
}

/** Storage paths of the caller's own uploads only: an import never reads another user's files. */
function ownUploads(uid: string, paths: string[]): string[] {
  // A path must read as uploads folder, caller's uid, then at least one more segment, hence the
  // minimum of three. Leading slashes are dropped first, so "/a/b/c" and "a/b/c" are the same path
  // to the job. One foreign path throws and so rejects the whole request, not just that file.
  return paths.map((raw) => {
    const path = raw.replace(/^\/+/, '');
    const segments = objectSegments(path);
    if (!segments || segments.length < 3 || segments[0] !== USER_UPLOADS || segments[1] !== uid) {
      throw new ApiError(403, 'You can only import files from your own uploads');
    }
    return path;
  });
}

function timeZoneOf(ctx: SandboxContext, uid: string, given: string | null | undefined): string {
  // Uses `||` so that a blank zone counts as not given: the request's zone comes first, then the
  // one in the user's document, then UTC. The check below covers the stored zone too, so a bad one
  // there also ends in a 400.
  const zone = given?.trim() || (ctx.documents.get(`users/${uid}`)?.timezone as string | undefined) || 'UTC';
  if (!isTimeZone(zone)) throw new ApiError(400, `Unknown time zone "${zone}"`);
  return zone;
}

function depositLabelOf(tag: string | null | undefined): string | undefined {
  // An empty or null tag means no label was chosen, while a tag that is not in the table is
  // refused rather than ignored.
  if (!tag) return undefined;
  const label = DEPOSIT_TAG_LABELS[tag];
  if (!label) throw new ApiError(400, `Unknown deposit tag "${tag}"`);
  return label;
}

/**
 * Has to run before `walletId` goes into a document path. `creds.uid` may be left out, but when
 * present it must be the caller's own.
 */
function checkCredsOwner(uid: string, creds: ImportBody['creds']): void {
  if (creds.uid && creds.uid !== uid) throw new ApiError(403, 'You can only act on your own account');
  // The id names the account's records: reserved names ("__x__") are no ids.
  if (!WALLET_ID.test(creds.walletId) || /^__.*__$/.test(creds.walletId)) throw new ApiError(400, 'creds.walletId is not a valid account id');
}

/** A new account for the file, or the caller's account of that id when it exists already. */
function newFileAccount(ctx: SandboxContext, uid: string, body: ImportBody): ImportRequest['account'] {
  checkCredsOwner(uid, body.creds);
  const walletId = body.creds.walletId;
  const existing = ctx.documents.get(accountPath(uid, walletId));
  // An account that already exists is used as stored: the exchange, names and logo in this request
  // are ignored and the record is not written again.
  if (existing) return existingAccount(uid, walletId, existing);
  // `creds.exchange` wins over `body.id`, and the result is lower-cased before the integration
  // lookup.
  const exchange = (body.creds.exchange || body.id || '').trim().toLowerCase();
  if (!exchange) throw new ApiError(400, 'creds.exchange names no source');
  const record = findIntegration(exchange);
  // Each value falls back to the one before it. With only the exchange "MyBank" given and no
  // integration found, `exchange`, `id`, `public_name` and `alias` all become "mybank".
  const id = body.id?.trim() || record?.id || exchange;
  const public_name = body.public_name?.trim() || record?.public_name || id;
  const alias = body.creds.alias?.trim() || public_name;
  // `??` rather than `||`, so an empty logo sent by the client is kept; only null or a missing
  // value falls back to the integration's logo.
  const logo = body.logo ?? record?.logo ?? '';
  const now = Date.now();
  // The record is stored before the job is started, so the account exists by the time the job is
  // given its `walletId`.
  ctx.documents.set(accountPath(uid, walletId), {
    alias,
    exchange,
    id,
    public_name,
    sync_time: now,
    fetchAll: true,
    logo,
    startTime: null,
    endTime: null,
    uid,
    walletId,
    addedOn: now,
    default_chain: id,
    default_chain_logo: record?.default_chain_logo ?? logo,
    isCSV: true,
  });
  return { walletId, exchange, public_name, alias, isNew: true };
}

/**
 * Builds the job's view of a stored account. Document fields are untyped, so anything that is not
 * a string becomes an empty string, and `address` is left out entirely when empty.
 */
function existingAccount(uid: string, walletId: string, doc: Record<string, unknown>): ImportRequest['account'] {
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    walletId,
    exchange: str(doc.exchange).toLowerCase(),
    public_name: str(doc.public_name),
    alias: str(doc.alias),
    ...(str(doc.address) ? { address: str(doc.address) } : {}),
    isNew: false,
  };
}

function started(job: { jobId: string }) {
  return { status: 'ongoing', jobId: job.jobId, message: 'Import started' };
}

export function importEndpoints(jobs: ImportJobs): Endpoint[] {
  const newAccountImport = (path: string) =>
    endpoint<ImportBody>({
      method: 'POST',
      path,
      body: IMPORT_BODY,
      handler: async ({ body, user, ctx }) => {
        // The order matters: paths, zone and tag are checked first because `newFileAccount` writes
        // to the store. A request with an unknown tag therefore fails without leaving an empty
        // account behind.
        const fileLoc = ownUploads(user.uid, body.fileLoc);
        const timeZone = timeZoneOf(ctx, user.uid, body.timezone);
        const depositLabel = depositLabelOf(body.tag);
        const account = newFileAccount(ctx, user.uid, body);
        return started(jobs.start({ uid: user.uid, fileLoc, account, timeZone, depositLabel }));
      },
    });

  return [
    newAccountImport('/CSVTrxHandler'),
    newAccountImport('/CSVTrxHandlerService'),
    endpoint<ImportBody>({
      method: 'POST',
      path: '/SameKeyCSVTrxHandler',
      body: IMPORT_BODY,
      handler: async ({ body, user, ctx }) => {
        const fileLoc = ownUploads(user.uid, body.fileLoc);
        checkCredsOwner(user.uid, body.creds);
        const doc = ctx.documents.get(accountPath(user.uid, body.creds.walletId));
        // This path never creates an account, so an id without a record under the caller's uid is
        // refused.
        if (!doc) throw new ApiError(403, 'You can only act on your own accounts');
        const timeZone = timeZoneOf(ctx, user.uid, body.timezone);
        const account = existingAccount(user.uid, body.creds.walletId, doc);
        // The tag is checked while the arguments are built, so an unknown one throws before
        // `start` is called.
        return started(jobs.start({ uid: user.uid, fileLoc, account, timeZone, depositLabel: depositLabelOf(body.tag) }));
      },
    }),
    endpoint<Record<string, never>, { jobId: string; uid?: string }>({
      method: 'GET',
      path: '/jobStatus',
      query: {
        type: 'object',
        required: ['jobId'],
        properties: { jobId: { type: 'string', minLength: 1, maxLength: 100 }, uid: { type: 'string' } },
      },
      handler: async ({ query, user }) => {
        // The lookup takes the uid from the authenticated `user` argument, not from the query
        // string. A lookup without a result gives a 404.
        const job = jobs.get(query.jobId, user.uid);
        if (!job) throw new ApiError(404, 'No such import job');
        // `error` and `summaryReport` appear in the reply only once the job has them, so clients
        // must treat both as optional.
        return {
          jobId: job.jobId,
          status: job.status,
          progress: job.progress,
          ...(job.error ? { error: job.error } : {}),
          ...(job.summaryReport ? { summaryReport: job.summaryReport } : {}),
        };
      },
    }),
  ];
}
