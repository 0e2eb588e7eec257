// What the theme hooks dispatch. The store that holds the theme provides these when its slice
// loads, so the theme layer writes the theme without knowing the store's slices.

/** A theme by name: "light", "dark", or what an older build stored. */
export type ThemeName = 'light' | 'dark' | (string & {});

export interface ThemeAction {
  type: string;
  [extra: string]: unknown;
}

export interface ThemeActions {
  /** The user picks a theme: it stays until they pick another. */
  choose(theme: ThemeName): ThemeAction;
  /** The phone's scheme, copied in while the user has picked none. */
  followSystem(theme: ThemeName): ThemeAction;
}

let provided: ThemeActions | undefined;

export function provideThemeActions(actions: ThemeActions): void {
  provided = actions;
}

export function themeActions(): ThemeActions {
  if (!provided) throw new Error('No store provides the theme actions.');
  return provided;
}

/** The theme as the store holds it, read without the store's own types. */
export function themeOfState(state: unknown): ThemeName | undefined {
  return (state as { appUtil?: { theme?: ThemeName } } | undefined)?.appUtil?.theme;
}

/** Whether the user picked the theme, as the store holds it. */
export function themeChosenInState(state: unknown): boolean {
  return (state as { appUtil?: { isThemeSelectedByUser?: boolean } } | undefined)?.appUtil?.isThemeSelectedByUser === true;
}
