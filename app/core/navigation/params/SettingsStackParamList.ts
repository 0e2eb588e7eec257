/** The settings stack of the main stack (UtilStack). */
export type SettingsStackParamList = {
  SettingsScreen: object | undefined;
  UpdateEmailScreen: object | undefined;
  UpdatePasswordScreen: object | undefined;
  UpdateBasicSettingsScreen: object | undefined;
  NotificationSettingScreen: object | undefined;
  TransactionSettingsScreen: object | undefined;
  PopularDealDetailsScreen: object | undefined;
};
