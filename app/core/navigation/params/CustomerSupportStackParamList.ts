/**
 * A quick guide: the dashboard hands over its whole card, an address only its title; the title
 * alone is enough to find the guide again.
 */
export type TutorialParams = { title: string };

/** The customer support stack of the main stack (CustomerSupportStack). */
export type CustomerSupportStackParamList = {
  CustomerSupportDashboardScreen: undefined;
  CustomerSupportTutorialScreen: TutorialParams;
  CustomerSupportFAQScreen: undefined;
  CustomerSupportSubmitQuestionScreen: undefined;
  CustomerSupportReportScreen: undefined;
  UnderProgressScreen: undefined;
};
