/** The settings stack of the main stack (UtilStack). */
export type SettingsStackParamList = {
  SettingsScreen: undefined;
  UpdateEmailScreen: undefined;
  UpdatePasswordScreen: undefined;
  UpdateBasicSettingsScreen: undefined;
  NotificationSettingScreen: undefined;
  TransactionSettingsScreen: undefined;
  PopularDealDetailsScreen: undefined;
};
