// The app's theme as its store last held it, for colour picks made outside a hook. The store
// writes it on every change, so the theme layer needs no handle on the store itself.
let current: unknown;

export function setCurrentTheme(theme: unknown): void {
  current = theme;
}

export function currentTheme(): unknown {
  return current;
}
