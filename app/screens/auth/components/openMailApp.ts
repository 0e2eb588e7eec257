import { Linking, Platform } from 'react-native';

import { showShortToast } from '@/components/alerts';

export const NO_MAIL_APP_TEXT = 'No email apps available in your system to open';

// iOS opens the Mail app's inbox with its own scheme; elsewhere a mail link opens the mail app.
const INBOX_URL = Platform.OS === 'ios' ? 'message://' : 'mailto:';

/** Opens the mail app; says so in a short toast when there is none to open. */
export async function openMailApp(): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(INBOX_URL))) throw new Error('no mail app');
    await Linking.openURL(INBOX_URL);
    return true;
  } catch {
    showShortToast(NO_MAIL_APP_TEXT);
    return false;
  }
}
