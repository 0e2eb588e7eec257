// The alerts and toasts any layer may raise; the kit's hosts draw them.
export { alertStore, type AlertButton, type PendingAlert } from './alertStore';
export { showAlert, showShortToast } from './showAlert';
export { showErrorToast, showSuccessToast, TOAST_VISIBILITY_MS } from './showToast';
export { toastStore, type ToastKind, type ToastState } from './toastStore';
