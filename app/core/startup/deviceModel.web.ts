/** A browser is no iPhone model (expo-device gives no model id on the web). */
export function isIPhone14Family(): boolean {
  return false;
}
