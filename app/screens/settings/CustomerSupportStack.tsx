import { placeholderStack } from '../../core/navigation/PlaceholderScreen';

/** The customer support stack of the main stack ("CustomerSupportStack"). */
export const CustomerSupportStack = placeholderStack('CustomerSupportStack', [
  'CustomerSupportDashboardScreen',
  'CustomerSupportTutorialScreen',
  'CustomerSupportFAQScreen',
  'CustomerSupportSubmitQuestionScreen',
  'CustomerSupportReportScreen',
  'UnderProgressScreen',
]);
