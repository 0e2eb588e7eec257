// The settings and support area, loaded as one chunk on the web.
export { CustomerSupportStack } from '../../screens/settings/CustomerSupportStack';
export { NotificationStack } from '../../screens/settings/NotificationStack';
export { ReferalStack } from '../../screens/settings/ReferalStack';
export { UtilStack } from '../../screens/settings/UtilStack';
