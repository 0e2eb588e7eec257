import { placeholderStack } from '../../core/navigation/PlaceholderScreen';

/** The settings stack of the main stack ("UtilStack"). */
export const UtilStack = placeholderStack('UtilStack', [
  'SettingsScreen',
  'UpdateEmailScreen',
  'UpdatePasswordScreen',
  'UpdateBasicSettingsScreen',
  'NotificationSettingScreen',
  'TransactionSettingsScreen',
  'PopularDealDetailsScreen',
]);
