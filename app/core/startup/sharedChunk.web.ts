type LoadBundle = (path: string) => Promise<void>;

const KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The web build leaves the chunk that lazy chunks share out of the page's start-up scripts (the
 * page only names it): it is fetched here, in parallel with the first lazy chunk asked for, and
 * every lazy chunk waits for it before its modules are required.
 */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[KEY];
  const href = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!load || !href) return;
  let shared: Promise<void> | undefined;
  holder[KEY] = (path) => {
    shared ??= load(href).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}
