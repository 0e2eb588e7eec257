/*
 * Checks the import files' way to storage and the polling of the import job. Uploads go to a fake
 * files port that records paths and metadata, so no storage is needed. Polling runs on fake timers
 * against a scripted list of answers, with the time of each request noted, so the tests can check
 * when requests were made as well as how the promise ended.
 */
import { setFilesPort } from '@/core/platform/files';

import { JobCancelled, JOB_POLL_MS, pollJob, safeBaseName, storedObjectName, uploadPicked, type JobStatus } from './fileRoad';

describe('stored file names', () => {
  // The fourth row passes through two steps: runs of dots shrink to one, giving ".hidden.csv", and
  // then the leading dot is dropped. Names with nothing left fall back to "file.csv".
  it.each([
    ['trades.csv', 'trades.csv'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\exports\\a.csv', 'a.csv'],
    ['..hidden..csv', 'hidden.csv'],
    ['tab\tand\u0000nul.csv', 'tabandnul.csv'],
    ['', 'file.csv'],
    [undefined, 'file.csv'],
  ])('%p is stored as %p', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });

  it('two files of one name in one pick get two objects, with the original name kept aside', async () => {
    const uploads: { path: string; meta: unknown }[] = [];
    setFilesPort({
      upload: async (path, _source, meta) => {
        uploads.push({ path, meta });
        return { fullPath: path, size: 1 };
      },
    });
    const done = await uploadPicked('u1', 'bulk', 'imp1', [{ name: 'a.csv', uri: 'file:///1' }, { name: 'a.csv', uri: 'file:///2' }]);
    // The number in each path is the position counted from 1, which alone separates these two
    // equal names.
    expect(done.map((d) => d.path)).toEqual(['user_uploads/u1/bulk/imp1-1-a.csv', 'user_uploads/u1/bulk/imp1-2-a.csv']);
    expect(uploads[0]!.meta).toMatchObject({ customMetadata: { originalName: 'a.csv' } });
    expect(storedObjectName('x', 0, '../b.csv')).toBe('x-1-b.csv');
    setFilesPort(undefined);
  });
});

describe('pollJob', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers are handed out in order, and once they run out the job stays "ongoing". The length is
  // tested rather than the answer, so a scripted null is really delivered as null.
  function backend(answers: (JobStatus | null)[]) {
    const asked: number[] = [];
    const start = Date.now();
    return {
      asked,
      getStatus: async () => {
        asked.push(Date.now() - start);
        return answers.length ? answers.shift() : { status: 'ongoing' };
      },
    };
  }

  it('asks every 5 s, the first time 5 s after the job, until it completes', async () => {
    const b = backend([{ status: 'ongoing' }, { status: 'ongoing' }, { status: 'completed', summaryReport: { fileSummaries: [] } }]);
    const done = pollJob(b.getStatus, new AbortController().signal);
    // Runs 25 s of fake time, enough for five requests; only three are recorded because completion
    // stops the timer.
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS * 5);
    await expect(done).resolves.toMatchObject({ status: 'completed' });
    expect(b.asked).toEqual([5000, 10000, 15000]);
  });

  it.each([
    ['a failed job with its error', { status: 'failed', error: 'bad file' }, 'bad file'],
    ['a failed job without one', { status: 'failed' }, 'Import failed'],
    ['no answer', null, 'No answer from the import service'],
  ])('%s fails the job', async (_what, answer, message) => {
    const b = backend([answer as JobStatus | null]);
    const done = pollJob(b.getStatus, new AbortController().signal);
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it happens.
    const outcome = expect(done).rejects.toThrow(message);
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS);
    await outcome;
  });

  it('sends nothing more once the screen has gone', async () => {
    const b = backend([]);
    const controller = new AbortController();
    const done = pollJob(b.getStatus, controller.signal);
    const outcome = expect(done).rejects.toBeInstanceOf(JobCancelled);
    // Requests go out at 5 s and 10 s; the 20 s after the abort must add none.
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS * 2);
    controller.abort();
    await outcome;
    await jest.advanceTimersByTimeAsync(JOB_POLL_MS * 4);
    expect(b.asked).toHaveLength(2);
  });
});
