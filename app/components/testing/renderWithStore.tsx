import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setAppUtilField, type ThemeName } from '@/core/slices/appUtilSlice';
import { rootReducer, store as appStore } from '@/core/store/store';

/** A fresh store over the app's reducers that records every action dispatched to it. */
export function makeRecordingStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return { store, actions };
}

/** Puts the app's own store on a theme; `themeSpecificColor` reads that store. */
export function setAppTheme(theme: ThemeName, chosen = false): void {
  appStore.dispatch(
    setAppUtilField([
      { field: 'theme', value: theme },
      { field: 'isThemeSelectedByUser', value: chosen },
    ]),
  );
}

/** Renders inside the app's store (or the one given). */
export function renderWithStore(ui: ReactElement, { store = appStore, ...options }: RenderOptions & { store?: typeof appStore | ReturnType<typeof makeRecordingStore>['store'] } = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper: Wrapper, ...options });
}
