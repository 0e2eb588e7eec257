import { useEffect, useRef } from 'react';

/** Job polls that end, silently, when the screen that started them goes. */
export function useScreenSignal(): () => AbortSignal {
  const controllers = useRef<AbortController[]>([]);
  useEffect(
    () => () => {
      for (const c of controllers.current) c.abort();
      controllers.current = [];
    },
    [],
  );
  return () => {
    const controller = new AbortController();
    controllers.current.push(controller);
    return controller.signal;
  };
}
