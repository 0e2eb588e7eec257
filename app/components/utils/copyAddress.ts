import * as Clipboard from 'expo-clipboard';

import { showShortToast } from '@/components/alerts';
import { Logger } from '@/core/logger/Logger';

/** Puts a text on the clipboard and toasts `done`; nothing happens without a text. */
export async function copyWithToast(text: unknown, done: string, what: string): Promise<void> {
  if (typeof text !== 'string' || text === '') return;
  try {
    await Clipboard.setStringAsync(text);
    showShortToast(done);
  } catch (error) {
    Logger.error(`Copying ${what} failed`, error);
  }
}

/** Puts the whole address on the clipboard and says so; nothing happens without an address. */
export const copyAddress = (address: unknown) => copyWithToast(address, 'Copied', 'the contract address');
