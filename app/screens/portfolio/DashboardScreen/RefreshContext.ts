import { createContext } from 'react';

export interface RefreshValue {
  /** When the home feed was last pulled, in milliseconds since the epoch. */
  lastRefresh: number;
  triggerRefresh: () => void;
}

/** The home feed's last pull-to-refresh; outside the feed, the time this module loaded. */
export const RefreshContext = createContext<RefreshValue>({ lastRefresh: Date.now(), triggerRefresh: () => {} });
