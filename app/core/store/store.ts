/*
 * Builds the Redux store with its persistence and makes the app's own instance when the module
 * loads. The slices are combined into one reducer, which persistReducer wraps so that state is
 * read from the storage at the start and written back as it changes. Once the store exists, its
 * dispatch is registered for services that cannot import it, and the current theme is kept in step
 * with the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';

import { analyticsReducer, analyticsTransientFields } from '../analytics/analyticsSlice';
import { appUtilReducer, appUtilTransientFields } from '../slices/appUtilSlice';
import { authReducer, authTransientFields } from '../slices/authSlice';
import { defiReducer, defiTransientFields } from '../slices/defiSlice';
import { liveMarketCoinsReducer } from '../slices/liveMarketCoinsSlice';
import { newsReducer, newsTransientFields } from '../slices/newsSlice';
import { nftReducer, nftTransientFields } from '../slices/nftSlice';
import { portfolioReducer, portfolioTransientFields } from '../slices/portfolioSlice';
import { responseMessageReducer, responseMessageTransientFields } from '../slices/responseMessageSlice';
import { transactionReducer, transactionTransientFields } from '../slices/transactionSlice';
import { walletReducer, walletTransientFields } from '../slices/walletSlice';
import { setCurrentTheme } from '@/theme/currentTheme';

import { registerAppDispatch } from './appDispatch';
import { makePersistConfig } from './persistence';

/**
 * These keys also name the slices in the stored blob. After a rename, the slice stored under the
 * old key is no longer restored.
 */
export const rootReducer = combineReducers({
  auth: authReducer,
  message: responseMessageReducer,
  appUtil: appUtilReducer,
  transactions: transactionReducer,
  wallets: walletReducer,
  portfolio: portfolioReducer,
  newsStorage: newsReducer,
  defi: defiReducer,
  nfts: nftReducer,
  liveMarket: liveMarketCoinsReducer,
  analytics: analyticsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Per store key, the fields that are never persisted (loaders and in-flight flags). */
export const TRANSIENT_FIELDS: Readonly<Partial<Record<keyof RootState, readonly string[]>>> = {
  auth: authTransientFields,
  message: responseMessageTransientFields,
  appUtil: appUtilTransientFields,
  analytics: analyticsTransientFields,
  portfolio: portfolioTransientFields,
  newsStorage: newsTransientFields,
  defi: defiTransientFields,
  nfts: nftTransientFields,
  wallets: walletTransientFields,
  transactions: transactionTransientFields,
};

/**
 * Used twice by makePersistConfig: these keys are not written, and the reconciler skips them if an
 * older blob still holds them.
 */
export const NOT_PERSISTED: (keyof RootState)[] = ['liveMarket'];

export function createAppStore(storage: Storage = AsyncStorage) {
  const persisted = persistReducer(
    makePersistConfig<RootState>(storage, TRANSIENT_FIELDS as Record<string, readonly string[]>, NOT_PERSISTED),
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    // The persistence actions of redux-persist carry functions, which the serializable check would
    // report.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // Starts reading the storage at once; until that ends, the store holds the initial state.
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();
registerAppDispatch(store.dispatch);
// Colour picks made outside a hook read the theme from here.
const followTheme = () => setCurrentTheme(store.getState().appUtil.theme);
// Sets the theme before any further action; the subscription then picks up one restored from the
// storage or chosen later.
followTheme();
store.subscribe(followTheme);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
