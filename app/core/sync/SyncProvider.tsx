import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SyncValue {
  syncKey: number;
  triggerSync: () => void;
}

const SyncContext = createContext<SyncValue | undefined>(undefined);

/** Holds the shared refresh counter; screens that show loaded data reload when it changes. */
export function SyncProvider({ children }: { children: ReactNode }) {
  const [syncKey, setSyncKey] = useState(0);
  // Functional update: a triggerSync kept from an early render still adds exactly one.
  const triggerSync = useCallback(() => setSyncKey((key) => key + 1), []);
  const value = useMemo(() => ({ syncKey, triggerSync }), [syncKey, triggerSync]);
  return <SyncContext.Provider value={value}>{children}</SyncContext.Provider>;
}

export function useSync(): SyncValue | undefined {
  return useContext(SyncContext);
}
