import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showShortToast } from '@/components';

/**
 * The system share sheet. Browsers get the Web Share API where they have it, else a copy of the
 * link. Whatever the user does with the sheet is not watched.
 */
export async function openShareSheet(title: string, message: string, link: string | undefined): Promise<void> {
  if (Platform.OS !== 'web') {
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
    return;
  }
  const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (typeof nav?.share === 'function') {
    await nav.share({ title, text: message });
    return;
  }
  if (!link) return;
  await Clipboard.setStringAsync(link);
  showShortToast('Referal link has been copied');
}
