/** Registers the colour tables screens read; filled in with the theme. */
export function loadTheme(): void {}
