import type { AddManualTransactionParams, NoParams } from './AccountsStackParamList';

/** The wallets tab's own stack (WalletNavigator). */
export type WalletTabStackParamList = {
  WalletAndTransaction: { showWalletIntegrationMenu?: boolean; [key: string]: unknown } | undefined;
  AddTransaction: AddManualTransactionParams | undefined;
  /** Its helper hands over an empty record; the screen reads nothing. */
  SafePalScreen: NoParams | undefined;
  MetaMaskScreen: NoParams | undefined;
};
