/*
 * Builds bulk-template rows and drives an import job over HTTP: files are uploaded first, their
 * storage paths start the job, and the returned job id is then used to poll its status.
 */
import { api, eventually, upload } from '../../accounts/testSupport';
import { call, type Session } from '../../identity/testClient';
import { TEMPLATE_COLUMNS } from '../../imports/formats/bulkTemplate';
import type { FileSummary } from '../../imports/jobs';

// Bulk-template import files and the job calls around them, for the import hardening tests.

export const HEADER = TEMPLATE_COLUMNS.join(',');
/**
 * The time comes from i and wraps after a day, while the amount keeps growing: i = 3661 gives
 * 01:01:01 and 3.662. The large import test relies on the five trailing commas.
 */
export const row = (i: number, currency = 'BTC') => `2024-01-01 ${String(Math.floor(i / 3600) % 24).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')},Deposit,,,${(i + 1) / 1000},${currency},,,,,`;

export interface JobStatus {
  status: string;
  progress: number;
  error?: string;
  summaryReport?: { fileSummaries: FileSummary[] };
}

/**
 * Resolves once the job is accepted, not once it is done. A refused upload fails the calling test
 * before any job is started.
 */
export async function startImport(base: string, user: Session, files: Record<string, string>, walletId = 'bulk-1') {
  const fileLoc: string[] = [];
  for (const [name, content] of Object.entries(files)) {
    const where = `user_uploads/${user.uid}/bulk/${name}`;
    expect(await upload(base, user, where, content)).toBe(200);
    fileLoc.push(where);
  }
  const answer = await api<{ jobId: string }>(base, user, '/api/CSVTrxHandler', {
    body: { fileLoc, creds: { uid: user.uid, exchange: 'bulk', alias: 'Bulk', walletId }, timezone: 'UTC', public_name: 'Bulk', id: 'bulk', logo: '' },
  });
  expect(answer.status).toBe(200);
  return answer.json.jobId;
}

export const jobStatus = (base: string, user: Session, jobId: string) => api<JobStatus>(base, user, `/api/jobStatus?jobId=${jobId}`);

/**
 * Any status but 'ongoing' ends the wait, a failure included, so callers must check the status
 * themselves.
 */
export async function finished(base: string, user: Session, jobId: string, timeoutMs = 15000): Promise<JobStatus> {
  return (await eventually(() => jobStatus(base, user, jobId), (r) => r.json.status !== 'ongoing', timeoutMs)).json;
}

export async function docsCount(base: string, user: Session, collection: string): Promise<number> {
  const res = await call<{ count: number }>(`${base}/__docs/count`, {
    body: { query: { collection: `users/${user.uid}/${collection}`, filters: [], orderBy: [] } },
    headers: { authorization: `Bearer ${user.idToken}` },
  });
  return res.json.count;
}
