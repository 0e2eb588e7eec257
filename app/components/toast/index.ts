export { showErrorToast, showSuccessToast, TOAST_VISIBILITY_MS } from './showToast';
export { ToastHost } from './ToastHost';
export { toastStore, type ToastKind, type ToastState } from './toastStore';
