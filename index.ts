import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, AppWrapped } from '@/core/AppWrapped';
import { installBackgroundLogHandler } from '@/core/notifications/backgroundLogHandler';
import { startCrashReporting } from '@/core/crash/crashReporting';
import { loadTheme } from '@/theme/loadTheme';

export { getNotchPadding, isIPhone14Family, isIPhoneXSize, isIPhoneXrSize, isIphoneX } from '@/core/startup/notch';

startCrashReporting();
loadTheme();
installBackgroundLogHandler();
AppRegistry.registerComponent(APP_NAME.name, () => AppWrapped);
// Expo's native shells and the web host start the component registered as "main".
registerRootComponent(AppWrapped);
