export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** One entry of the device's address book, with the fields the app uses. */
export interface DeviceContact {
  recordID: string;
  givenName?: string;
  displayName?: string;
  phoneNumbers?: { number?: string }[];
}

/** The device's contacts store. */
export interface ContactsPort {
  /** False where there is no address book to read (the web). */
  readonly available: boolean;
  getPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  getAll(): Promise<DeviceContact[]>;
}
