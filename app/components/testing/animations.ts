import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

type Composite = Animated.CompositeAnimation;

/**
 * Follows the animations the components start, so that a test can wait for them to come to rest
 * inside act (a press animation that is still drawing when the test ends draws outside it).
 * Call in beforeEach; `restoreAllMocks` takes it off.
 */
export function followAnimations(): { settled(): Promise<void> } {
  const running = new Set<Promise<void>>();
  const follow = <A extends unknown[]>(name: 'timing' | 'spring' | 'sequence' | 'parallel') => {
    const real = Animated[name] as unknown as (...args: A) => Composite;
    jest.spyOn(Animated, name).mockImplementation(((...args: A) => {
      const animation = real(...args);
      const start = animation.start.bind(animation);
      animation.start = (callback) => {
        let done = () => {};
        const finished = new Promise<void>((resolve) => (done = resolve));
        running.add(finished);
        start((result) => {
          running.delete(finished);
          done();
          callback?.(result);
        });
      };
      return animation;
    }) as never);
  };
  follow('timing');
  follow('spring');
  follow('sequence');
  follow('parallel');
  return {
    async settled() {
      await act(async () => {
        while (running.size) await Promise.all([...running]);
      });
    },
  };
}
