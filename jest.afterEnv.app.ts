// Runs in every test file of the app after the framework is set up.
import { cleanup } from '@testing-library/react-native';

import { alertStore, toastStore } from './app/core/feedback';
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

// The lists' deferred layout passes run inside act, and every wait (waitFor, findBy…) ends with
// React's queued work done inside act: nothing a test waited for draws after the wait.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () =>
  require('./testing/listClocks').actAwareFlashListHooks(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks'),
  ),
);
require('./testing/listClocks').actAwareVirtualizedList(require('@react-native/virtualized-lists/Lists/VirtualizedList').default);
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for');
  const { settle } = require('./testing/settle');
  return {
    __esModule: true,
    default: async (...args: unknown[]) => {
      const result = await actual.default(...args);
      await settle();
      return result;
    },
  };
});
