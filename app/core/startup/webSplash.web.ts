/**
 * Removes the splash that index.html draws before the scripts arrive. Called once the app's own
 * first screen stands (it looks the same, so the swap does not show), or when the app fails.
 */
export function hideWebSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('web-splash')?.remove();
}
