export { showErrorToast, showSuccessToast, TOAST_VISIBILITY_MS, toastStore, type ToastKind, type ToastState } from '@/core/feedback';
export { ToastHost } from './ToastHost';
