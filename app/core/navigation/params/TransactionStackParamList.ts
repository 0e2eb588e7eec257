/*
 * Types the transactions tab's routes; only the edit form takes params, and they are optional.
 */
import type { AddManualTransactionParams } from './AccountsStackParamList';

/** The transactions tab's stack (TransactionStack). */
export type TransactionStackParamList = {
  TransactionDashboardScreen: undefined;
  TransactionEditScreen: undefined;
  EditTransaction: AddManualTransactionParams | undefined;
};
