/** What a push or a link that opens the referral page carries on to its event. */
export type ReferalParams = { analyticsProps?: { from_where?: string } };

/** The referral stack of the main stack (ReferalStack). */
export type ReferalStackParamList = {
  ReferalScreen: ReferalParams | undefined;
  ReferalTermsScreen: undefined;
  RefearalWithdrawScreen: undefined;
};
