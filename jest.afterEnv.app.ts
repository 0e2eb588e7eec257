// Runs in every test file of the app after the framework is set up.
import { cleanup } from '@testing-library/react-native';

import { alertStore } from './app/components/alerts/alertStore';
import { toastStore } from './app/components/toast/toastStore';
import { installConsoleGuard } from './lib/testing/consoleErrors';

// Unmounting first ends the timers and animations of what the test drew, inside act; toasts
// queue, so the ones a test left behind are dropped before the next test raises its own.
installConsoleGuard({
  beforeCheck: () => {
    cleanup();
    toastStore.hide();
    alertStore.hideShortToast();
  },
});
