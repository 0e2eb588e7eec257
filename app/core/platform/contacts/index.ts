import { deviceContactsPort } from './deviceContacts';
import type { ContactsPort } from './types';

let port: ContactsPort | undefined;

export function getContactsPort(): ContactsPort {
  port ??= deviceContactsPort();
  return port;
}

/** Replaces the address book (a test double); undefined goes back to the device's. */
export function setContactsPort(next: ContactsPort | undefined): void {
  port = next;
}

export type { ContactsPermission, ContactsPort, DeviceContact } from './types';
