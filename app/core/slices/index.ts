// Actions that screens import from one place (reducers stay with their slices).
export { setAuthSliceFields, clearAuthSliceFields, getSuperProps } from './authSlice';
export { setAppUtilField, clearAppUtilField, adaptSytemTheme, bottomTabBarChangeStatus, AUTH_SCREEN_CODES } from './appUtilSlice';
export { setMessage, clearMessage } from './responseMessageSlice';
export {
  setTransactionSliceFields,
  clearTransactionSliceFields,
  addManualTransactionTxnApi,
  editTransactionTxnApi,
  deleteTransactionTxnApi,
  recalculateTaxes,
  deleteTransactionById,
  updateTransactionTag,
  addTagAsFurtherReview,
  updateTransactionServerCount,
  addTransactionSourceData,
  addTransactionCurrencyData,
  addTransactionLableCountData,
  addTransactionSourceCountData,
  addTransactionWalletWiseCountData,
  addSpecificWelletWiseCountData,
  addTransactionCurrencyWiseCountData,
  addUserAuditHistory,
} from './transactionSlice';
export {
  fetchTransactionAction,
  updateTransactionAction,
  fetchUserTransactionsMetaData,
  unsubscribeUserTransactionsMetaData,
  fetchTransactionSourceData,
  fetchTransactionLableCount,
  fetchTransactionSourceCount,
  fetchTransactionWalletWiseCount,
  fetchWelletIdUingWalletWiseCount,
  fetchTransactionCurrenyWiseCount,
  fetchTransactionCurrencyData,
} from '../transactions/transactionThunks';
