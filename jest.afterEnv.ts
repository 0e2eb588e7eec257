// Runs in every test file after the framework is set up.
import { installConsoleGuard } from './lib/testing/consoleErrors';

installConsoleGuard();
