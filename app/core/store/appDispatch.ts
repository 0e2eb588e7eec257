// The app store's dispatch, for the services that report into the store without being thunks.
// The store registers itself here when it is made, so those services never import the store,
// which loads them through its slices. Until then an action goes nowhere.

type Dispatch = (action: never) => unknown;

let current: Dispatch | null = null;

export function registerAppDispatch(dispatch: Dispatch): void {
  current = dispatch;
}

export function appDispatch(action: unknown): void {
  current?.(action as never);
}
