/*
 * Turns the summaries of finished import jobs into toasts and tells the calling screen, through a
 * boolean, whether to go on. Both reporters walk the list in order and pick one branch per summary
 * by its status and its counts of new and duplicate rows. A plain success also starts a tax
 * recalculation, which is not awaited, so the boolean comes back before that request's own toast
 * appears.
 */
import { showShortToast } from '@/components/alerts';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { recalculateTaxes } from '@/core/slices/transactionSlice';
import type { AppDispatch } from '@/core/store/store';

import type { FileSummary } from './fileRoad';

/** One tax recalculation, with its own toasts. */
export async function recalculate(dispatch: AppDispatch): Promise<void> {
  const result = await dispatch(recalculateTaxes());
  if (recalculateTaxes.fulfilled.match(result)) showSuccessToast('Recalculation of taxes has begun.');
  else showErrorToast('Recalculate taxes error');
}

/**
 * A missing count becomes 0 here; without the fallback Number(undefined) gives NaN, which is
 * neither === 0 nor > 0, and the "already imported" branch could not match.
 */
const newCount = (s: FileSummary) => Number(s.newTrxSize ?? 0);
const duplicates = (s: FileSummary) => Number(s.duplicateTrxSize ?? 0);

/** The add-account form's toasts for a finished job; true when the screen should go back. */
export function reportAddAccountSummaries(summaries: readonly FileSummary[], dispatch: AppDispatch): boolean {
  let back = false;
  for (const summary of summaries) {
    if (summary.status === 'failed') {
      showErrorToast('Import Failed!', "File failed. Make sure you're uploading the correct and latest CSV format.");
    } else if (summary.status === 'partial') {
      showShortToast('Transactions Partially Imported');
      back = true;
    } else if (summary.status === 'success' && newCount(summary) === 0 && duplicates(summary) > 0) {
      showShortToast('Transactions were already imported earlier');
      back = true;
    } else if (summary.status === 'success') {
      // Reached when the branch above did not match: 3 new and 5 duplicates reports 3, and 0 new
      // with 0 duplicates reports 0.
      showShortToast(` ${newCount(summary)} Transactions Successfully Imported`);
      back = true;
      void recalculate(dispatch);
    }
  }
  return back;
}

/** The bulk screen's toasts, one per file; true when any file was imported at least in part. */
export function reportBulkSummaries(summaries: readonly FileSummary[], dispatch: AppDispatch, nameOf: (s: FileSummary) => string): boolean {
  let imported = false;
  for (const summary of summaries) {
    // `||` rather than `??`, so an empty name gets the fallback too.
    const name = nameOf(summary) || 'Tavrilo';
    if (summary.status === 'failed') {
      showErrorToast('Import Failed!', `File "${name}" failed. Make sure you're uploading the correct and latest CSV format.`);
    } else if (summary.status === 'partial') {
      showShortToast(`${name}: Transactions Partially Imported`);
      // The screen goes back after the results, so the rows left out are told here.
      const unread = Number(summary.invalidRowCount ?? 0);
      if (unread > 0) showShortToast(`${name}: ${unread} rows could not be read`);
      imported = true;
    } else if (summary.status === 'success' && newCount(summary) === 0 && duplicates(summary) > 0) {
      showShortToast(`"${name}": Transactions were already imported earlier`);
      imported = true;
    } else if (summary.status === 'success') {
      showShortToast(`${name}: ${newCount(summary)} Transactions Successfully Imported`);
      imported = true;
      // Not awaited, so the next file's toast does not wait for the request.
      void recalculate(dispatch);
    }
  }
  return imported;
}
