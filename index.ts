import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, AppWrapped } from '@/AppWrapped';
import { installBackgroundLogHandler } from '@/core/notifications/backgroundLogHandler';
import { startCrashReporting } from '@/core/crash/crashReporting';
import { installSharedChunkLoader } from '@/core/startup/sharedChunk';
import { loadTheme } from '@/theme/loadTheme';

export { getNotchPadding, isIPhone14Family, isIPhoneXSize, isIPhoneXrSize, isIphoneX } from '@/core/startup/notch';

// First, before anything can ask for a lazy chunk.
installSharedChunkLoader();
startCrashReporting();
loadTheme();
installBackgroundLogHandler();
AppRegistry.registerComponent(APP_NAME.name, () => AppWrapped);
// Expo's native shells and the web host start the component registered as "main".
registerRootComponent(AppWrapped);
