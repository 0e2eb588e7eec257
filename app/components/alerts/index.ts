export { AlertHost, SHORT_TOAST_MS } from './AlertHost';
export { alertStore, showAlert, showShortToast, type AlertButton } from '@/core/feedback';
