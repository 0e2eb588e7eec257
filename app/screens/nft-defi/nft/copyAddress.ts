import * as Clipboard from 'expo-clipboard';

import { showShortToast } from '@/components/alerts/showAlert';
import { Logger } from '@/core/logger/Logger';

/** Puts the whole address on the clipboard and says so; nothing happens without an address. */
export async function copyAddress(address: unknown): Promise<void> {
  if (typeof address !== 'string' || address === '') return;
  try {
    await Clipboard.setStringAsync(address);
    showShortToast('Copied');
  } catch (error) {
    Logger.error('Copying the contract address failed', error);
  }
}
