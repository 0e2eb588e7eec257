import { navigateToUpdatePassword, type Nav } from '@/core/navigation/navigationHelpers';

export interface SettingsMenuEntry {
  /** Shown text, list key and the analytics tab name. */
  title: string;
  onPress: (navigation: Nav) => void;
  testID: string;
  isActive?: boolean;
}

export const DELETE_ACCOUNT_TITLE = 'Delete Account';

/** The account entries; "Change password" only for users who sign in with a password. */
export function accountSubmenu(hasPasswordProvider: boolean): SettingsMenuEntry[] {
  return [
    { title: 'Change password', isActive: hasPasswordProvider, onPress: (nav) => navigateToUpdatePassword(nav), testID: 'test-id-change-password' },
    // The screen handles this entry itself: it opens the deletion confirmation.
    { title: DELETE_ACCOUNT_TITLE, isActive: true, onPress: () => undefined, testID: 'test-id-delete-account' },
  ];
}

export const NOTIFICATION_SUBMENU: readonly SettingsMenuEntry[] = [
  { title: 'Notification Settings', onPress: (nav) => nav.navigate('NotificationSettingScreen'), testID: 'test-id-notification-settings' },
];

export const MORE_SUBMENU: readonly SettingsMenuEntry[] = [
  { title: 'Basic Settings', onPress: (nav) => nav.navigate('UpdateBasicSettingsScreen'), testID: 'test-id-basic-settings' },
];
