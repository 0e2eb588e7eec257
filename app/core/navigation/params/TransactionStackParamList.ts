/** The transactions tab's stack (TransactionStack). */
export type TransactionStackParamList = {
  TransactionDashboardScreen: object | undefined;
  TransactionEditScreen: object | undefined;
  EditTransaction: object | undefined;
};
