// Phones have these screens from the start; the web build's twin fetches them once the first
// screen stands.
export * from './authScreensChunk';

export function prefetchAuthScreens(): Promise<void> {
  return Promise.resolve();
}
