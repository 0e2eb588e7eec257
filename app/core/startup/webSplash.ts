/** Phones draw their launch screen natively; only the web page draws one of its own. */
export function hideWebSplash(): void {}
