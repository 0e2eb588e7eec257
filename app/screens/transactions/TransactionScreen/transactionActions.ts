import { showAlert, showShortToast } from '@/components/alerts';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { Logger } from '@/core/logger/Logger';
import { TransactionService } from '@/core/services/TransactionService';
import {
  addTagAsFurtherReview,
  deleteTransactionById,
  deleteTransactionTxnApi,
  recalculateTaxes,
  updateTransactionTag,
} from '@/core/slices/transactionSlice';
import type { AppDispatch } from '@/core/store/store';

import type { TransactionList } from './useTransactionList';
import { rowProperties } from './rowProperties';

// The three row actions of the transaction screen: the label, the further-review mark and delete.

type Rec = Record<string, unknown>;
const FROM = 'Transactions Page';

export interface ActionContext {
  dispatch: AppDispatch;
  list: TransactionList;
}

/** Writes the label alone; the list shows it once written. */
export async function changeLabel({ dispatch, list }: ActionContext, record: Rec, label: string): Promise<void> {
  const id = record.id as string;
  try {
    await new TransactionService().updateTransactions(id, { label });
  } catch (error) {
    Logger.log('transaction label', error);
    showShortToast('Failed to update transaction label');
    return;
  }
  dispatch(updateTransactionTag({ txnId: id, label }));
  list.patch(id, { label });
  void AppAnalytics.trackEvent(Events.TRANSACTION_LABEL_UPDATE, {
    existing_transaction_label: record.label,
    updated_transaction_label: label,
    ...rowProperties(record),
    from_where: FROM,
  });
  showShortToast('Transaction label updated');
}

/** Marks the record for further review, or takes the mark away. */
export async function toggleReview({ dispatch, list }: ActionContext, record: Rec): Promise<void> {
  const id = record.id as string;
  const wasTagged = record.isReviewTag === true;
  const value = !wasTagged;
  try {
    await new TransactionService().updateTransactions(id, { isReviewTag: value });
  } catch (error) {
    Logger.log('further review', error);
    showShortToast('Something went wrong');
    return;
  }
  dispatch(addTagAsFurtherReview({ txnId: id, value }));
  list.patch(id, { isReviewTag: value });
  showShortToast(`Transaction successfully ${wasTagged ? 'Removed for Review ' : 'Tagged for Review'}`);
  void AppAnalytics.trackEvent(wasTagged ? Events.REMOVE_TAG_TRANSACTION : Events.FURTHER_REVIEW_TAG_TRANSACTION, {
    transaction_label: record.label,
    ...rowProperties(record),
    updated_from_page: FROM,
  });
}

/**
 * Deletes on the backend, then takes the row out and lowers the counts; the recalculation that
 * follows is its own step, so its failure never brings a deleted row back.
 */
export async function deleteRecord({ dispatch, list }: ActionContext, record: Rec): Promise<void> {
  const id = record.id as string;
  const deleted = await dispatch(deleteTransactionTxnApi({ transactions: [{ id }] }));
  if (!deleteTransactionTxnApi.fulfilled.match(deleted)) {
    showShortToast('Error in delete transaction');
    return;
  }
  list.remove(id);
  dispatch(deleteTransactionById({ txnId: id, txnType: record.transactionType as string | undefined }));
  void AppAnalytics.trackEvent(Events.TRANSACTION_DELETE, { transaction_label: record.label, ...rowProperties(record), from_where: FROM });
  const recalculated = await dispatch(recalculateTaxes());
  if (recalculateTaxes.fulfilled.match(recalculated)) showShortToast('Transaction successfully deleted');
  else showShortToast('Transaction deleted; tax recalculation failed');
}

/** Asks first; the delete runs only on "Delete". */
export function confirmDelete(context: ActionContext, record: Rec): void {
  showAlert('Delete this transaction?', 'It is removed from your accounts and your taxes are recalculated.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => void deleteRecord(context, record) },
  ]);
}
