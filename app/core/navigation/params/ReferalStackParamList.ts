/** The referral stack of the main stack (ReferalStack). */
export type ReferalStackParamList = {
  ReferalScreen: object | undefined;
  ReferalTermsScreen: object | undefined;
  RefearalWithdrawScreen: object | undefined;
};
