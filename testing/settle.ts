// React renders work scheduled outside act (a promise the app awaited, a listener) on its own
// scheduler, in later tasks. A wait that ends while some of that work is still queued lets it
// commit after the wait, outside act: lists then lay out outside act too. `settle` runs what is
// queued inside act, until React has nothing left to do.
import { act } from '@testing-library/react-native';

import { reactHasQueuedWork } from './reactWork';

// The testing library's own handle on the real setImmediate: a test's fake timers leave it be.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setImmediate: realSetImmediate } = require('@testing-library/react-native/build/helpers/timers') as { setImmediate: (fn: () => void) => void };

const nextTask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Lets every render, commit and effect React has queued run, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    // React moves work between microtasks and scheduler tasks: stop once a whole task found none.
    for (let idle = 0; idle < 2; ) {
      await nextTask();
      idle = reactHasQueuedWork() ? 0 : idle + 1;
    }
  });
}
