import { doc, getDb, getDoc, onSnapshot, type DocData, type Unsubscribe } from '../platform/documents';
import { METADATA } from './collections';

// The operators' switches of the app: the document MetaData/Maintenance.
const MAINTENANCE = 'Maintenance';

/** One read of the switches; nothing when the document does not exist. */
export async function isServerUnderMaintenance(): Promise<DocData | undefined> {
  const snapshot = await getDoc(doc(getDb(), METADATA, MAINTENANCE));
  return snapshot.exists() ? snapshot.data() : undefined;
}

/** Calls back with the switches on every change of an existing document. */
export function watchRemoteSwitches(onSwitches: (fields: DocData) => void, onError: (error: unknown) => void): Unsubscribe {
  return onSnapshot(
    doc(getDb(), METADATA, MAINTENANCE),
    (snapshot) => {
      const data = snapshot.exists() ? snapshot.data() : undefined;
      if (data) onSwitches(data);
    },
    onError,
  );
}
