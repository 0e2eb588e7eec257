import { useEffect, useState } from 'react';

import { Logger } from '@/core/logger/Logger';
import { PopularDealServices } from '@/core/services/PopularDealServices';
import { watchRemoteSwitches } from '@/core/services/remoteSwitches';

/** One deal as the backend stores it. */
export interface PopularDeal {
  id?: string;
  title?: string;
  description?: string;
  logo?: string;
  backgroundColor?: string;
  buttonText?: string;
  buttonLink?: string;
}

/**
 * The published deals while the operators' switch allows them (empty while it does not);
 * read anew each time the switch turns on.
 */
export function usePopularDeals(): { enabled: boolean; deals: PopularDeal[] } {
  const [enabled, setEnabled] = useState(false);
  const [deals, setDeals] = useState<PopularDeal[]>([]);

  useEffect(
    () =>
      watchRemoteSwitches(
        (fields) => setEnabled(fields.isPopularDealMOB === true),
        (error) => Logger.log('remote switches', error),
      ),
    [],
  );

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    new PopularDealServices()
      .getPopularDealData()
      .then((snapshot) => {
        if (live) setDeals(snapshot.docs.map((d) => d.data()).filter(Boolean) as PopularDeal[]);
      })
      .catch((error: unknown) => Logger.log('getPopularDealData', error));
    return () => {
      live = false;
    };
  }, [enabled]);

  return { enabled, deals };
}
