/** The notifications stack of the main stack (NotificationStack). */
export type NotificationStackParamList = {
  NotificationListScreen: undefined;
  NotificationSettingScreen: undefined;
};
