type LoadBundle = (path: string) => Promise<void>;

const KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The chunk loader, made to fetch the shared chunk beside the first chunk asked for and wait for both. */
function withSharedChunk(load: LoadBundle, href: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (path) => {
    shared ??= load(href).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/**
 * The web build leaves the chunk that lazy chunks share out of the page's start-up scripts (the
 * page only names it): it is fetched with the first lazy chunk asked for, and every lazy chunk
 * waits for it before its modules are required. Expo installs its chunk loader when its own
 * module first runs, which may come before or after this.
 */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const href = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!href) return;
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  let loader = holder[KEY] ? withSharedChunk(holder[KEY], href) : undefined;
  Object.defineProperty(holder, KEY, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (next: LoadBundle | undefined) => {
      loader = next ? withSharedChunk(next, href) : undefined;
    },
  });
}
