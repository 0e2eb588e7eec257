// Runs in every test file of the app after the framework is set up.
import { cleanup } from '@testing-library/react-native';

import { installConsoleGuard } from './lib/testing/consoleErrors';

// Unmounting first ends the timers and animations of what the test drew, inside act.
installConsoleGuard({ beforeCheck: cleanup });
