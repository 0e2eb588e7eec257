/** Notification permission and push token; resolved by the notifications feature's port. */
export const NotificationManager = {
  async requestPermission(): Promise<boolean> {
    return false;
  },
  async getFCMToken(): Promise<string | null> {
    return null;
  },
};
