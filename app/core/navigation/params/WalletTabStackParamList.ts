import type { AddManualTransactionParams } from './AccountsStackParamList';

/** The wallets tab's own stack (WalletNavigator). */
export type WalletTabStackParamList = {
  WalletAndTransaction: { showWalletIntegrationMenu?: boolean; [key: string]: unknown } | undefined;
  AddTransaction: AddManualTransactionParams | undefined;
  SafePalScreen: undefined;
  MetaMaskScreen: undefined;
};
