// The lists' own deferred passes (FlashList's frames and timeouts, VirtualizedList's batching
// timer) run inside act under Jest, so that a pass landing after the test's last act is still a
// pass React knows about: the list then never updates outside act on its own clock.
import { act } from '@testing-library/react-native';
import { useMemo } from 'react';

const inAct = (fn: () => void) => () => {
  act(() => {
    fn();
  });
};

type Hooks = {
  useUnmountAwareTimeout(): { setTimeout(callback: () => void, delay: number): void };
  useUnmountAwareAnimationFrame(): { requestAnimationFrame(callback: (time: number) => void): void };
};

/** FlashList's unmount-aware timer hooks, with their callbacks run inside act. */
export function actAwareFlashListHooks(actual: Hooks): Hooks {
  return {
    ...actual,
    useUnmountAwareTimeout() {
      const { setTimeout } = actual.useUnmountAwareTimeout();
      // The list keeps these in its callbacks' dependencies: same function while the hook's is.
      return useMemo(() => ({ setTimeout: (callback: () => void, delay: number) => setTimeout(inAct(callback), delay) }), [setTimeout]);
    },
    useUnmountAwareAnimationFrame() {
      const { requestAnimationFrame } = actual.useUnmountAwareAnimationFrame();
      return useMemo(
        () => ({ requestAnimationFrame: (callback: (time: number) => void) => requestAnimationFrame((time) => inAct(() => callback(time))()) }),
        [requestAnimationFrame],
      );
    },
  };
}

type Batching = { prototype: { _scheduleCellsToRenderUpdate(this: unknown): void } };

/** VirtualizedList's batching timer, with its pass run inside act. */
export function actAwareVirtualizedList(VirtualizedList: Batching): void {
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: unknown) {
    const timers = globalThis as { setTimeout: typeof setTimeout };
    const current = timers.setTimeout;
    timers.setTimeout = ((fn: () => void, ms?: number) => current(inAct(fn), ms)) as typeof setTimeout;
    try {
      schedule.call(this);
    } finally {
      timers.setTimeout = current;
    }
  };
}
