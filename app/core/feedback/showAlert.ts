import { Alert, Platform, ToastAndroid } from 'react-native';

import { alertStore, type AlertButton } from './alertStore';

/**
 * The platform's alert dialog with buttons. On the phones it is React Native's Alert; on the
 * web, where that does nothing, the in-app dialog drawn by `AlertHost`.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS === 'web') {
    alertStore.pushAlert({
      title: title == null ? '' : String(title),
      message: message == null || message === '' ? undefined : String(message),
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    });
    return;
  }
  Alert.alert(title, message, buttons);
}

/** A short plain-text toast: Android's own; elsewhere (iOS has none, nor the web) the in-app one. */
export function showShortToast(text: string): void {
  const shown = text == null ? '' : String(text);
  if (Platform.OS === 'android') {
    ToastAndroid.show(shown, ToastAndroid.SHORT);
    return;
  }
  alertStore.showShortToast(shown);
}
