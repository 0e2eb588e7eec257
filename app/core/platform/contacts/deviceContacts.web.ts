import type { ContactsPort } from './types';

/** Browsers have no address book to read: the stand-in never grants access and holds no one. */
export function deviceContactsPort(): ContactsPort {
  return {
    available: false,
    getPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    getAll: async () => [],
  };
}
