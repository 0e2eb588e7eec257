import { toastStore, type ToastKind } from './toastStore';

export const TOAST_VISIBILITY_MS = 2000;

function show(kind: ToastKind, title: string, message?: string): void {
  toastStore.show({
    kind,
    title: title == null ? '' : String(title),
    message: message == null || message === '' ? undefined : String(message),
    position: 'bottom',
    visibilityTime: TOAST_VISIBILITY_MS,
  });
}

/** A failure, at the bottom of the screen for two seconds: the title, then the message. */
export function showErrorToast(title: string, message?: string): void {
  show('error', title, message);
}

/** A success, at the bottom of the screen for two seconds: the title, then the message. */
export function showSuccessToast(title: string, message?: string): void {
  show('success', title, message);
}
