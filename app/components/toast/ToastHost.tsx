/** The one host of the app's titled toasts. */
export function ToastHost() {
  return null;
}
