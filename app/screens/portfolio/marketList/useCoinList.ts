import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AssetRecord } from '@/components/assetRow/AssetsListItem';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { ensureWatchlist, watchWatchlist } from '@/core/services/WatchlistService';

import { loadMarketTab, loadWatchlist, MARKER_ROW, searchRows, type TabName } from './coinList';

export type CoinListVariant = 'market' | 'assets';

const SEARCH_EVENT_DELAY_MS = 1000;

/**
 * The state of a tabbed coin list: the active tab's rows as loaded and as searched, the
 * watchlist followed live while its tab is open. A reply for a tab that is no longer active
 * is dropped, so the list never shows another tab's coins.
 */
export function useCoinList(variant: CoinListVariant, allocationList: readonly AssetRecord[] = []) {
  const [activeTab, setActiveTab] = useState<TabName>('All');
  const [searchText, setSearchTextState] = useState('');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [tabLoaded, setLoaded] = useState<AssetRecord[]>([]);
  const uid = useMemo(() => getCurrentUser()?.uid ?? null, []);
  const tabRef = useRef<TabName>('All');
  const live = useRef(true);
  const idsRef = useRef<(string | number)[]>([]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const current = useCallback((tab: TabName) => live.current && tabRef.current === tab, []);

  const runWatchlist = useCallback(async (ids: readonly (string | number)[]) => {
    if (ids.length === 0) {
      setLoaded([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const rows = await loadWatchlist(ids);
      if (current('Watchlist')) setLoaded(rows);
    } catch (error) {
      Logger.error('Error loading the watchlist', error);
      if (current('Watchlist')) setLoaded([]);
    } finally {
      if (current('Watchlist')) setLoading(false);
    }
  }, [current]);

  const runTab = useCallback(
    async (tab: TabName) => {
      if (tab === 'Watchlist') return runWatchlist(idsRef.current);
      // The holdings need no load; a loader that a tab left behind ends here.
      if (tab === 'All' && variant === 'assets') {
        setLoading(false);
        return;
      }
      setLoaded([MARKER_ROW]);
      setLoading(true);
      try {
        const rows = await loadMarketTab(tab === 'All' ? 'AllMarket' : tab);
        if (current(tab)) setLoaded(rows);
      } catch (error) {
        Logger.error(`Error loading the ${tab} list`, error);
        // Nothing of an earlier answer may stay behind for the search to show again.
        if (current(tab)) setLoaded([MARKER_ROW]);
      } finally {
        if (current(tab)) setLoading(false);
      }
    },
    [current, runWatchlist, variant],
  );

  // Each tab change: the watchlist listener while its tab is open, then the tab's load.
  useEffect(() => {
    tabRef.current = activeTab;
    let unsubscribe: (() => void) | undefined;
    if (activeTab === 'Watchlist' && uid) {
      void ensureWatchlist(uid);
      unsubscribe = watchWatchlist(
        uid,
        (ids) => {
          idsRef.current = ids ?? [];
          if (ids) void runWatchlist(ids);
        },
        (error) => {
          Logger.error('Error following the watchlist', error);
          setLoading(false);
        },
      );
    }
    void runTab(activeTab);
    return () => unsubscribe?.();
  }, [activeTab, uid, runTab, runWatchlist]);

  // The assets list's "All" is the portfolio slice's holdings, and follows them.
  const followsHoldings = variant === 'assets' && activeTab === 'All';
  const loaded = useMemo(() => (followsHoldings ? [MARKER_ROW, ...allocationList] : tabLoaded), [followsHoldings, allocationList, tabLoaded]);

  const shown = useMemo(() => searchRows(loaded, searchText), [loaded, searchText]);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const setSearchText = useCallback(
    (text: string) => {
      setSearchTextState(text);
      if (variant === 'assets') {
        void AppAnalytics.trackEvent(Events.MY_PORTFOLIO_SEARCH);
        return;
      }
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => void AppAnalytics.trackEvent(Events.LIVE_MARKET_SEARCH, { query: text }), SEARCH_EVENT_DELAY_MS);
    },
    [variant],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (tabRef.current === 'Watchlist') {
        if (idsRef.current.length) void runWatchlist(idsRef.current);
      } else {
        await runTab(tabRef.current);
      }
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [runTab, runWatchlist]);

  const coinRows = shown.slice(1);
  return { activeTab, setActiveTab, searchText, setSearchText, loading, refreshing, refresh, shown, coinRows, empty: coinRows.length === 0 };
}
