import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

const noSubscription = () => () => {};

/**
 * Whether the app's theme is dark, for the hosts that modules of the store itself raise (the
 * in-app dialog, the toasts): read through the provider's context rather than the store module.
 * Outside a provider it is light.
 */
export function useIsDark(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const read = useCallback(() => (store?.getState() as { appUtil?: { theme?: unknown } } | undefined)?.appUtil?.theme === 'dark', [store]);
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}
