/*
 * Registers the help screens as one native stack, so that each opens by its route name with its
 * params typed by CustomerSupportStackParamList. The routes share one set of screen options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CustomerSupportStackParamList } from '@/core/navigation/params';

import { CustomerSupportDashboardScreen } from './support/CustomerSupportDashboardScreen';
import { CustomerSupportFAQScreen } from './support/CustomerSupportFAQScreen';
import { CustomerSupportTutorialScreen } from './support/CustomerSupportTutorialScreen';
import { CustomerSupportReportScreen, CustomerSupportSubmitQuestionScreen, UnderProgressScreen } from './support/SupportForms';
import { settingsStackOptions } from './stackOptions';

/**
 * Created once at module level. A navigator made inside the component would be a new component
 * type on each render, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<CustomerSupportStackParamList>();

/** The help area of the main stack ("CustomerSupportStack"). */
export function CustomerSupportStack() {
  // The start is named outright, so reordering the screens below does not change where the stack
  // opens.
  return (
    <Stack.Navigator
      initialRouteName="CustomerSupportDashboardScreen"
      screenOptions={settingsStackOptions}
    >
      <Stack.Screen name="CustomerSupportDashboardScreen" component={CustomerSupportDashboardScreen} />
      <Stack.Screen name="CustomerSupportTutorialScreen" component={CustomerSupportTutorialScreen} />
      <Stack.Screen name="CustomerSupportFAQScreen" component={CustomerSupportFAQScreen} />
      <Stack.Screen name="CustomerSupportSubmitQuestionScreen" component={CustomerSupportSubmitQuestionScreen} />
      <Stack.Screen name="CustomerSupportReportScreen" component={CustomerSupportReportScreen} />
      <Stack.Screen name="UnderProgressScreen" component={UnderProgressScreen} />
    </Stack.Navigator>
  );
}
