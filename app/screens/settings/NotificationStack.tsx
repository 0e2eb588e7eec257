import { placeholderStack } from '../../core/navigation/PlaceholderScreen';

/** The notifications stack of the main stack ("NotificationStack"). */
export const NotificationStack = placeholderStack('NotificationStack', ['NotificationListScreen', 'NotificationSettingScreen']);
