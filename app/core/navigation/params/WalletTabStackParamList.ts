/** The wallets tab's own stack (WalletNavigator). */
export type WalletTabStackParamList = {
  WalletAndTransaction: { showWalletIntegrationMenu?: boolean; [key: string]: unknown } | undefined;
  AddTransaction: object | undefined;
  SafePalScreen: object | undefined;
  MetaMaskScreen: object | undefined;
};
