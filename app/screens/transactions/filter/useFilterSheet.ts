/*
 * Holds the state behind the filter sheet and derives what the current page shows. A tick runs
 * through `toggle`, which edits the draft and hands it to `apply`; that stores the trimmed record
 * with the owner and starts a load. When the owner passes a different record back, the draft is
 * copied from it again. Rows flow from the page's option list through the search into `shown`, and
 * counts and chip values are worked out from the draft on each render.
 */
import Fuse from 'fuse.js';
import { useMemo, useState } from 'react';

import { showShortToast } from '@/components/alerts';
import { useAppSelector } from '@/core/store/hooks';
import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';

import { LABEL_TYPE } from '../labels/transactionLabels';
import {
  countsOf,
  emptyFilterRecord,
  FILTER_LIMIT_TOAST,
  filterOptions,
  mainFilterNames,
  nonEmptyKeys,
  subSourcesOf,
  toggleValue,
  transactionTypes,
  type FilterCounts,
  type FilterKey,
  type FilterPage,
  type FilterPageKey,
} from './filterTables';

export type FilterRowItem = Record<string, unknown> & { label?: string };

export const CLOSED = { Main: false, Type: false, Tag: false, Source: false, SourceSub: false, Currency: false };
const TALL_PAGES: readonly FilterPageKey[] = ['Tag', 'Source', 'SourceSub', 'Currency'];
/**
 * Fields the fuzzy search reads. Row shapes differ by page: tags and sources have only a `label`,
 * while accounts of a source also carry an `alias`.
 */
const SEARCH_KEYS = ['name', 'label', 'title', 'alias'];

/**
 * Copies the lists as well as the record, so the draft and the owner's record share no array. A
 * null record becomes an empty one.
 */
const copyOf = (record: TransactionFilterRecord): TransactionFilterRecord =>
  Object.fromEntries(Object.entries(record ?? {}).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));

export const listHas = (record: TransactionFilterRecord, key: FilterKey, value: unknown) =>
  Array.isArray(record[key]) && (record[key] as unknown[]).includes(value);

interface FilterSheetInput {
  selectedFilterMainState: TransactionFilterRecord;
  setSelectedFilterMainState: (record: TransactionFilterRecord) => void;
  onLoad: (filters: TransactionFilterRecord | 'all') => void;
}

/**
 * The filter sheet's state: which page is open, the draft record the ticks edit (applied at once,
 * so the list follows every tick), the search over the page's rows and the selection chip.
 */
export function useFilterSheet({ selectedFilterMainState, setSelectedFilterMainState, onLoad }: FilterSheetInput) {
  const sourceData = useAppSelector((s) => s.transactions.transactionSourceData);
  const currencyData = useAppSelector((s) => s.transactions.transacitonCurrencyData);
  const userWallets = useAppSelector((s) => s.wallets.userWallets);

  // Holds one flag per page, but which page is drawn depends on `page`; `Main` decides whether the
  // sheet is open.
  const [visible, setVisibleState] = useState<Record<string, boolean>>(CLOSED);
  const [page, setPageState] = useState<FilterPageKey>('Main');
  const [subPage, setSubPage] = useState<{ title: string; logo: string }>({ title: 'Source Sub', logo: '' });
  const [subSources, setSubSources] = useState<FilterRowItem[]>([]);
  const [search, setSearch] = useState('');
  // The draft follows the screen's record whenever that changes.
  const [draftOf, setDraftOf] = useState(selectedFilterMainState);
  const [draft, setDraft] = useState<TransactionFilterRecord>(() => copyOf(selectedFilterMainState));
  // Setting state during render makes React render again at once, before the children see the old
  // draft. The check is by identity, and storing the new record in `draftOf` makes it false on the
  // next pass; without that the render would loop.
  if (draftOf !== selectedFilterMainState) {
    setDraftOf(selectedFilterMainState);
    setDraft(copyOf(selectedFilterMainState));
  }

  const counts: FilterCounts = countsOf(draft);

  const setPage = (next: FilterPageKey) => {
    setPageState(next);
    setSearch('');
  };
  // Replaces the whole visibility record, so callers spread the old one. Opening or closing the
  // sheet returns it to the Main page with an empty search; a change to other flags leaves the
  // page alone.
  const setVisible = (next: Record<string, boolean>) => {
    if (Boolean(next.Main) !== Boolean(visible.Main)) setPage('Main');
    setVisibleState(next);
  };

  // Takes the record as an argument because a `setDraft` made just before is not visible in
  // `draft` until the next render. For example, Type ['Trade'] with an empty Label list is stored
  // and loaded as Type alone, and a record with nothing left loads "all".
  const apply = (next: TransactionFilterRecord = draft) => {
    const kept = nonEmptyKeys(next);
    setSelectedFilterMainState(kept);
    onLoad(Object.keys(kept).length ? kept : 'all');
    // Keeps the sheet open after a tick, so several values can be chosen in a row.
    setVisibleState((v) => ({ ...v, Type: false, Main: true }));
  };

  const toggle = (key: FilterKey, value: string) => {
    const next = toggleValue(draft, key, value);
    // With 11 values held, a twelfth is refused with a toast and neither the draft nor the list
    // changes. Unticking still works at the limit, since removal is tried first.
    if (!next) {
      showShortToast(FILTER_LIMIT_TOAST);
      return;
    }
    setDraft(next);
    apply(next);
  };

  const clearAll = () => {
    const empty = emptyFilterRecord();
    setDraft(empty);
    setSelectedFilterMainState(empty);
    onLoad('all');
  };

  const clearKey = (key: FilterKey) => {
    const next = { ...draft, [key]: [] };
    setDraft(next);
    apply(next);
  };

  const openSource = (name: string) => {
    // Wallet ids are matched without regard to case; with no match the page simply has no logo.
    const account = userWallets.find((w) => typeof w.id === 'string' && w.id.toLowerCase() === name.toLowerCase());
    setSubPage({ title: name, logo: typeof account?.logo === 'string' ? account.logo : '' });
    setSubSources(subSourcesOf(sourceData, name) as unknown as FilterRowItem[]);
    setPage('SourceSub');
  };

  const base: FilterRowItem[] = useMemo(() => {
    switch (page) {
      case 'Main':
        return mainFilterNames.map((e) => ({ ...e }));
      case 'Type':
        return transactionTypes.map((e) => ({ ...e }));
      case 'Tag':
        return Object.keys(LABEL_TYPE).map((label) => ({ label }));
      case 'Source': {
        const first = sourceData[0];
        return first && typeof first === 'object' ? Object.keys(first as object).map((label) => ({ label })) : [];
      }
      case 'SourceSub':
        return subSources;
      case 'Currency':
        return currencyData as FilterRowItem[];
    }
  }, [page, sourceData, currencyData, subSources]);

  const shown = useMemo(() => {
    // A blank search keeps the page's own order. Otherwise Fuse returns matches ordered by score,
    // and a lower threshold would demand closer matches.
    if (!search.trim()) return base;
    return new Fuse(base, { keys: SEARCH_KEYS, threshold: 0.3 }).search(search).map((r) => r.item);
  }, [base, search]);

  // The assertion holds because `filterOptions` has an entry for each page key; a new key needs
  // one there too.
  const entry: FilterPage = filterOptions.find((o) => o.key === page)!;
  const title = page === 'SourceSub' ? subPage.title : entry.title;
  const logo = page === 'SourceSub' ? subPage.logo : '';

  const sheetFraction = TALL_PAGES.includes(page) ? 0.9 : 0.5;
  const chipCount = page === 'Type' ? counts.type : page === 'Tag' ? counts.label : page === 'Currency' ? counts.currency : page === 'Source' ? counts.source : 0;
  // Must follow the same page cases as `chipCount`, or the chip would count one key and clear
  // another. The Tag page maps to the `Label` key.
  const chipKey: FilterKey | null = page === 'Type' ? 'Type' : page === 'Tag' ? 'Label' : page === 'Currency' ? 'Currency' : page === 'Source' ? 'Source' : null;

  return {
    visible,
    setVisible,
    page,
    setPage,
    search,
    setSearch,
    draft,
    counts,
    userWallets,
    shown,
    entry,
    title,
    logo,
    sheetFraction,
    chipCount,
    chipKey,
    apply,
    toggle,
    clearAll,
    clearKey,
    openSource,
  };
}

export type FilterSheet = ReturnType<typeof useFilterSheet>;
