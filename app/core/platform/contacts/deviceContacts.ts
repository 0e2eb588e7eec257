/*
 * Reads the phone's contacts through expo-contacts and reshapes its answers into the app's own
 * permission and contact types.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { ContactsPermission, ContactsPort, DeviceContact } from './types';

/**
 * An answer other than granted or denied counts as undetermined.
 */
const status = (answer: { status: string }): ContactsPermission =>
  answer.status === 'granted' ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';

/** The phones' address book; expo-contacts asks for the runtime permission on Android too. */
export function deviceContactsPort(): ContactsPort {
  return {
    available: true,
    getPermission: async () => status(await Contacts.getPermissionsAsync()),
    requestPermission: async () => status(await Contacts.requestPermissionsAsync()),
    getAll: async (): Promise<DeviceContact[]> => {
      // Names the fields that the mapping below reads; a new field in DeviceContact has to be
      // added in both places. A contact without an id gets an empty recordID, so that value does
      // not identify one entry.
      const { data } = await Contacts.getContactsAsync({ fields: [Contacts.Fields.FirstName, Contacts.Fields.Name, Contacts.Fields.PhoneNumbers] });
      return data.map((contact) => ({
        recordID: contact.id ?? '',
        givenName: contact.firstName,
        displayName: contact.name,
        phoneNumbers: contact.phoneNumbers?.map((phone) => ({ number: phone.number })),
      }));
    },
  };
}
