/*
 * Runs the persisted store against a storage held in memory, to check what survives a restart and
 * what a damaged or older blob leads to. `boot` makes a store and waits until it has read the
 * storage; `restart` writes the first store's state out and boots a second one on the same
 * storage. The blob is encoded twice: a JSON record whose values are themselves JSON texts, one
 * for each slice.
 */
import type { Storage } from 'redux-persist';

import { setAuthSliceFields } from '../slices/authSlice';
import { setAppUtilField } from '../slices/appUtilSlice';
import { startAnalyticsFunnel } from '../analytics/analyticsSlice';
import { createAppStore, rootReducer } from './store';

const initialLiveMarket = rootReducer(undefined, { type: '@@init' }).liveMarket;

function memoryStorage(initial: Record<string, string> = {}): Storage & { data: Record<string, string> } {
  // The start values are copied, and the copy is exposed as `data` so that a case can read the
  // text that was written.
  const data = { ...initial };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

async function boot(storage: Storage) {
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    // Reading may have ended before the subscription is made, and then no further notice need
    // come, so the state is checked first.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

async function restart(app: Awaited<ReturnType<typeof boot>>, storage: Storage) {
  // The flush writes what is still pending. The pause then keeps the first store from writing to
  // the storage that the second one reads.
  await app.persistor.flush();
  app.persistor.pause();
  return boot(storage);
}

describe('persisted store', () => {
  it('brings every slice back after a restart except the market coins', async () => {
    // A blob as an older build could have left it, market coins included.
    const storage = memoryStorage({ 'persist:root': JSON.stringify({ liveMarket: JSON.stringify({ coins: [{ id: 'btc' }] }) }) });
    const first = await boot(storage);
    expect(first.store.getState().liveMarket).toEqual(initialLiveMarket);
    first.store.dispatch(setAppUtilField([{ field: 'authScreenCode', value: 3 }, { field: 'showHamburgerMenu', value: true }]));
    first.store.dispatch(startAnalyticsFunnel({ funnelType: 'sign_up', funnelId: 'sign_up_funnel_id_1' }));

    const second = await restart(first, storage);
    const state = second.store.getState();
    expect(state.appUtil).toMatchObject({ authScreenCode: 3, showHamburgerMenu: true });
    expect(state.analytics.funnels.sign_up).toBe('sign_up_funnel_id_1');
    expect(state.liveMarket).toEqual(initialLiveMarket);
    expect(JSON.parse(storage.data['persist:root'] ?? '{}')).not.toHaveProperty('liveMarket');
  });

  it('never stores loaders, so they come back at their initial values', async () => {
    const storage = memoryStorage();
    const first = await boot(storage);
    first.store.dispatch(
      setAuthSliceFields([
        { field: 'loginLoader', value: true },
        { field: 'googleAuthLoader', value: true },
        { field: 'isLoggedIn', value: true },
      ]),
    );
    const second = await restart(first, storage);
    // isLoggedIn coming back as true shows that the slice was restored, so the false loaders are
    // not just the sign of a restore that never ran.
    expect(second.store.getState().auth).toMatchObject({ loginLoader: false, googleAuthLoader: false, isLoggedIn: true });
    expect(JSON.parse(JSON.parse(storage.data['persist:root'] ?? '{}').auth)).not.toHaveProperty('loginLoader');
  });

  it.each([
    ['unparseable text', '{not json'],
    ['a list instead of a record', '[1,2,3]'],
    ['a slice of the wrong type', JSON.stringify({ appUtil: '42', auth: JSON.stringify('nope') })],
  ])('starts from the initial state when the stored blob is %s', async (_label, blob) => {
    // Text that cannot be parsed is dropped whole; the list's indexes match no slice name; 42 and
    // 'nope' are not records, so reconcileSlice keeps the initial slices.
    const second = await boot(memoryStorage({ 'persist:root': blob }));
    const state = second.store.getState();
    expect(state.appUtil.authScreenCode).toBe(0);
    expect(state.auth.user).toBeNull();
  });

  it('keeps stored fields, drops fields of another type and fills in fields new in this build', async () => {
    // The theme is a number where the initial state holds a string, so it falls back to 'light'.
    const oldAppUtil = { authScreenCode: 2, theme: 12, verifyEmail: 'x@y.z' };
    const storage = memoryStorage({ 'persist:root': JSON.stringify({ appUtil: JSON.stringify(oldAppUtil) }) });
    const { store } = await boot(storage);
    expect(store.getState().appUtil).toMatchObject({
      authScreenCode: 2,
      verifyEmail: 'x@y.z',
      theme: 'light',
      hamburgerActiveMenuText: 'Home',
      isBottomTabShowFlag: false,
    });
  });
});
