/** The notifications stack of the main stack (NotificationStack). */
export type NotificationStackParamList = {
  NotificationListScreen: object | undefined;
  NotificationSettingScreen: object | undefined;
};
