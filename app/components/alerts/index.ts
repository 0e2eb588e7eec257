export { AlertHost, SHORT_TOAST_MS } from './AlertHost';
export { alertStore, type AlertButton } from './alertStore';
export { showAlert, showShortToast } from './showAlert';
