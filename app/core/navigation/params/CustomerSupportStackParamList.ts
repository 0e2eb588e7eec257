/** The customer support stack of the main stack (CustomerSupportStack). */
export type CustomerSupportStackParamList = {
  CustomerSupportDashboardScreen: object | undefined;
  CustomerSupportTutorialScreen: object | undefined;
  CustomerSupportFAQScreen: object | undefined;
  CustomerSupportSubmitQuestionScreen: object | undefined;
  CustomerSupportReportScreen: object | undefined;
  UnderProgressScreen: object | undefined;
};
