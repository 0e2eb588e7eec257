// Tests fail on a console error they did not expect: React's act(...) warnings, a failed
// prop type, an error logged by the code under test. A test that expects one says so.
import { format } from 'node:util';

let allowed: { pattern: RegExp; seen: string[] }[] = [];
let unexpected: string[] = [];
let outside: string[] = [];
let inTest = false;
let lastTest = '';

/**
 * Lets the running test log console errors that match `pattern` (React's report of an error a
 * boundary caught, say), silently. Gives the messages that matched, so the test can check them.
 */
export function allowConsoleError(pattern: RegExp): string[] {
  const entry = { pattern, seen: [] as string[] };
  allowed.push(entry);
  return entry.seen;
}

function report(found: string[], where: string): Error {
  const shown = found.map((m) => m.slice(0, 600)).join('\n---\n');
  return new Error(`Unexpected console.error ${where} (${found.length}); call allowConsoleError(pattern) if the test expects it:\n${shown}`);
}

/**
 * Installs the guard for the test file that calls it (the Jest set-up does, for every file).
 * `beforeCheck` runs at the end of each test, before its errors are counted: the app's set-up
 * unmounts what the test drew there, so that nothing it left running draws after the test.
 */
export function installConsoleGuard(options: { beforeCheck?: () => void } = {}): void {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    const message = format(...args);
    const entry = inTest ? allowed.find((a) => a.pattern.test(message)) : undefined;
    if (entry) {
      entry.seen.push(message);
      return;
    }
    if (inTest) unexpected.push(message);
    else outside.push(lastTest ? `(after "${lastTest}") ${message}` : message);
    original(...args);
  };
  beforeEach(() => {
    inTest = true;
    allowed = [];
    unexpected = [];
  });
  afterEach(() => {
    options.beforeCheck?.();
    inTest = false;
    lastTest = expect.getState().currentTestName ?? '';
    const found = unexpected;
    unexpected = [];
    allowed = [];
    if (found.length) throw report(found, 'in this test');
  });
  afterAll(() => {
    const found = outside;
    outside = [];
    if (found.length) throw report(found, 'between or after the tests');
  });
}
