/*
 * Loads one coin in two steps and keeps the page's state around it. The slug fetches the coin's
 * record, and the id in that record then fetches the star and the price. Failures end in an alert
 * whose Retry runs the same path as a pull to refresh. All requests draw on one retry counter, so
 * retries spent on the record are no longer there for the price. The star is changed on screen
 * first and put back if the write fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/components/alerts';
import { useWebPull } from '@/components/utils';
import { Logger } from '@/core/logger/Logger';
import { getAssetsDetailsApiCall, getTrendingLatestApiCall } from '@/core/services/PortfolioServices';
import { isOnWatchlist, writeWatchlist } from '@/core/services/WatchlistService';

import { retryApiCall, slugOf, type PeriodCode } from './marketAsset';

type Doc = Record<string, unknown>;

class LoadFailure extends Error {}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Gives undefined for anything but an Error with a non-empty message, so that the callers' `||`
 * fallbacks take over.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/**
 * What the market page of one coin holds: the coin's record and quote (loaded once, again on a
 * pull), the chart's period and pointer, the watchlist star, the links' fold and the notes.
 */
export function useMarketAsset(assetData: Doc | undefined) {
  const [starred, setStarred] = useState(false);
  const [starBusy, setStarBusy] = useState(false);
  // Shared by every request of this opening.
  const [retries] = useState(() => ({ current: 0 }));
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [quote, setQuote] = useState<Doc | null>(null);
  const [info, setInfo] = useState<Doc | null>(null);
  const [links, setLinks] = useState<unknown>({});
  const [notes, setNotes] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [priceTitle, setPriceTitle] = useState<number | string | undefined>(undefined);
  const [assetsActualPrice, setAssetsActualPrice] = useState<number | undefined>(undefined);
  const [selectedPeriod, setSelectedPeriod] = useState<PeriodCode>('1M');
  const [selectedData, setSelectedData] = useState<string | undefined>('');
  // Worked out at the first render and then fixed; later changes to `assetData` do not start
  // another load.
  const [slug] = useState(() => slugOf(assetData));
  // Breaks a cycle: `handleError` needs the refresh, the refresh needs `fetchAssetData`, and that
  // needs `handleError`. Reading the ref at press time lets `handleError` keep one identity, so
  // the first-load effect does not run again.
  const refreshRef = useRef<() => void>(() => undefined);

  const handleError = useCallback((text?: string, error?: unknown) => {
    const message = text || messageOf(error) || 'An unknown error occurred';
    showAlert('Error', message, [{ text: 'Retry', onPress: () => refreshRef.current() }, { text: 'Cancel', style: 'cancel' }]);
  }, []);

  const fetchAssetData = useCallback(
    async (given: string | null, isRefresh: boolean) => {
      // Reached through Retry when no slug was found, since the first-load effect does not call
      // this function without one.
      if (!given) {
        setLoading(false);
        setLoaded(false);
        handleError('Invalid asset ID');
        return;
      }
      // A refresh leaves `loading` alone, as `refreshing` already stands for it.
      if (!isRefresh) setLoading(true);
      setLoaded(false);
      try {
        const reply = await retryApiCall(() => getAssetsDetailsApiCall(given), retries);
        // The reply is read by its values, whatever the keys: `{ "7": { id: 7 } }` gives one
        // member. An empty object counts as a failure.
        const members = reply && typeof reply === 'object' ? Object.values(reply) : [];
        if (members.length === 0) throw new LoadFailure('No data received from API');
        // Turns true with the first usable price and stays so, even if a later record fails and
        // raises an alert.
        let priced = false;
        for (const member of members as Doc[]) {
          if (!present(member?.id)) throw new LoadFailure('Invalid asset data structure');
          setLinks(member.urls ?? {});
          setInfo(member);
          setStarred(await isOnWatchlist(member.id));
          try {
            const quotes = await retryApiCall(() => getTrendingLatestApiCall(String(member.id)), retries);
            const records = quotes && typeof quotes === 'object' ? (Object.values(quotes) as Doc[]) : [];
            if (records.length === 0) throw new LoadFailure('Failed to load price data');
            for (const record of records) {
              const price = (record.quote as { USD?: { price?: unknown } } | undefined)?.USD?.price;
              // A price of 0 or NaN is refused like a missing one; the throw lands in the inner
              // catch, which leaves the links, info and star already set in place.
              if (typeof price !== 'number' || !price) throw new LoadFailure('Failed to load price data');
              setQuote(record);
              setPriceTitle(price);
              setAssetsActualPrice(price);
              priced = true;
            }
          } catch (error) {
            Logger.warn('Could not load the price', messageOf(error));
            handleError('Failed to load price data');
          }
        }
        // Without a price the page does not count as loaded, although the coin's record arrived.
        if (priced) setLoaded(true);
      } catch (error) {
        handleError(messageOf(error) || 'Failed to load asset data');
        setLoaded(false);
      } finally {
        setLoading(false);
      }
    },
    [handleError, retries],
  );

  // Does not reset the retry counter, so pulls share the three retries of the opening.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchAssetData(slug, true);
    } finally {
      setRefreshing(false);
    }
  }, [fetchAssetData, slug]);
  useEffect(() => {
    refreshRef.current = () => void onRefresh();
  }, [onRefresh]);
  const webPull = useWebPull(useCallback(() => void onRefresh(), [onRefresh]));

  // The first load, once; the retry count starts at 0 with the screen.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (slug) void fetchAssetData(slug, false);
    else handleError('Invalid asset identifier');
  }, [fetchAssetData, handleError, slug]);

  // `adding` is fixed before the first state change, so the write, the alert and the rollback all
  // refer to the same direction.
  const handleStarPress = async () => {
    const id = quote?.id;
    const adding = !starred;
    setStarred(adding);
    setStarBusy(true);
    try {
      // The alert tells what the watchlist now holds, so it waits for the write.
      await writeWatchlist(id, adding);
      showAlert('Watchlist', adding ? 'Successfully added to Watchlist' : 'Removed from Watchlist', [{ text: 'OK' }]);
    } catch (error) {
      Logger.warn('Could not update the watchlist', messageOf(error));
      setStarred(!adding);
      showAlert('Watchlist', 'Could not update watchlist', [{ text: 'OK' }]);
    } finally {
      setStarBusy(false);
    }
  };

  return {
    loading,
    loaded,
    refreshing,
    onRefresh,
    webPull,
    quote,
    info,
    links,
    notes,
    setNotes,
    expanded,
    setExpanded,
    priceTitle,
    setPriceTitle,
    assetsActualPrice,
    selectedPeriod,
    setSelectedPeriod,
    selectedData,
    setSelectedData,
    starred,
    starBusy,
    handleStarPress,
  };
}
