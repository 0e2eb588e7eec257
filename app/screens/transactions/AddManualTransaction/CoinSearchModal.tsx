/*
 * Searches the backend's coin catalogue as the user types and hands the chosen entry to the
 * caller. Each change of the text starts a request and cancels the one before; the answer is kept
 * together with the text it belongs to, and loading follows from comparing the two. Raw rows pass
 * through toCoinOption before they reach the list. Picking a row or closing the panel goes through
 * close, which also clears the text.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SearchGlyph } from '@/components/glyphs';
import { renderIcon } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvText } from '@/components/kit';
import { WINDOW_HEIGHT } from '@/components/sheets';
import { createCancelSource, getApiCallRequest, isRequestCancelled } from '@/core/api';
import { Logger } from '@/core/logger/Logger';
import { fixedColors, useColors } from '@/theme';

import { CloseIconSVG } from '../transactionIcons';
import type { FormCoin } from './manualRecord';
import { PickerPanel } from './pickers';

export interface CoinOption extends FormCoin {
  category: unknown;
  id: unknown;
  logo_url: string;
  name: unknown;
  symbol: string;
}

interface CoinRow {
  category?: unknown;
  id?: unknown;
  logo?: unknown;
  name?: unknown;
  symbol?: unknown;
}

/**
 * Evens out a raw row: a logo that is not a string becomes '', and the symbol is upper-cased, so
 * "btc" becomes "BTC" and a missing symbol ''. Category, id and name pass through unchecked, which
 * is why they stay unknown in CoinOption.
 */
export function toCoinOption(row: CoinRow): CoinOption {
  return {
    category: row.category,
    id: row.id,
    logo_url: typeof row.logo === 'string' ? row.logo : '',
    name: row.name,
    symbol: String(row.symbol ?? '').toUpperCase(),
  };
}

export interface CoinSearchModalProps {
  currencyDialogOpen?: boolean;
  setCurrencyDialogOpen: (open: boolean) => void;
  currency?: unknown;
  setCurrency: (coin: CoinOption) => void;
}

/** Finds a coin or fiat currency in the backend's catalogue as the user types. */
export function CoinSearchModal({ currencyDialogOpen = false, setCurrencyDialogOpen, setCurrency }: CoinSearchModalProps) {
  const c = useColors();
  const [search, setSearch] = useState('');
  // The rows and the text they answer; a text not yet answered is loading.
  const [answer, setAnswer] = useState<{ search: string | null; rows: CoinOption[] }>({ search: null, rows: [] });
  const rows = answer.rows;
  // Derived, so no flag has to be switched on and off. At first null differs from '', so the panel
  // loads; after "bt" is typed it loads until an answer for "bt" is stored. Every finished search
  // must therefore store its text, failed ones included.
  const loading = answer.search !== search;
  // A ref, because the current source must survive renders and changing it need not cause one.
  const previous = useRef<ReturnType<typeof createCancelSource> | null>(null);

  useEffect(() => {
    // Every change of the text cancels the search before it: only the last answer shows.
    previous.current?.cancel();
    const source = createCancelSource();
    previous.current = source;
    // Each run has its own flag. Cancelling may come too late for a response that has already
    // arrived, and this flag still keeps it from overwriting a newer search.
    let live = true;
    getApiCallRequest<CoinRow[]>('/coinSearch', { search }, source.token)
      .then((body) => {
        // A body that is not an array counts as no rows and ends in "No results found".
        if (live) setAnswer({ search, rows: Array.isArray(body) ? body.map(toCoinOption) : [] });
      })
      .catch((error: unknown) => {
        // Cancelled or outdated failures are expected while typing, so they are neither logged nor
        // stored; the newer search decides what is shown.
        if (isRequestCancelled(error) || !live) return;
        Logger.error('Error in fetching coin search data', error);
        // The rows before stay; the search is over.
        setAnswer((before) => ({ search, rows: before.rows }));
      });
    return () => {
      live = false;
    };
  }, [search]);

  // Cancels the last request on unmount. The ref is read when the cleanup runs, so it yields the
  // latest source, not the one from the first render.
  useEffect(() => () => previous.current?.cancel(), []);

  // Clearing a non-empty text also starts a search for '', so the panel does not reopen with the
  // old text or its rows.
  const close = () => {
    setCurrencyDialogOpen(false);
    setSearch('');
  };
  const ink = c.text;

  // List keys join the id with the row's index, so rows with equal or missing ids keep distinct
  // keys.
  return (
    <PickerPanel visible={currencyDialogOpen} onRequestClose={close} height={WINDOW_HEIGHT * 0.7} testID="test-id-coin-search" style={styles.panel}>
      <View style={styles.titleRow}>
        <TvText type="h5" semibold color={ink} forceColor>
          Choose Currency
        </TvText>
        <Pressable testID="test-id-coin-search-close" accessibilityRole="button" accessibilityLabel="Close" accessibilityState={{ disabled: false }} hitSlop={8} onPress={close}>
          <CloseIconSVG />
        </Pressable>
      </View>
      <View style={styles.searchRow}>
        <View style={styles.searchIcon}>
          <SearchGlyph color={ink} size={18} />
        </View>
        <TvInput testID="coin-search-input" placeholder="Search currency by name" value={search} onChangeText={setSearch} style={styles.searchInput} />
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={fixedColors.accent} />
          <TvText type="h7" color={ink} forceColor>
            searching...
          </TvText>
        </View>
      ) : (
        <FlashList
          data={rows}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              testID={`test-id-coin-${item.symbol}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.symbol} ${String(item.name ?? '')}`}
              accessibilityState={{ disabled: false }}
              onPress={() => {
                // The caller gets the whole option, not just its symbol, before the panel closes.
                setCurrency(item);
                close();
              }}
              style={styles.row}>
              {renderIcon(item.logo_url, 18, 18, undefined, true)}
              <TvText type="h6" color={ink} forceColor numberOfLines={1}>{` ${item.symbol} ${String(item.name ?? '')}`}</TvText>
            </Pressable>
          )}
          ListEmptyComponent={
            <TvText type="h6" center color={ink} forceColor style={styles.empty}>
              No results found
            </TvText>
          }
        />
      )}
    </PickerPanel>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 16, paddingBottom: 0 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchIcon: { position: 'absolute', left: 10, zIndex: 1 },
  searchInput: { paddingLeft: 34 },
  center: { alignItems: 'center', marginTop: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  empty: { marginTop: 24 },
});
