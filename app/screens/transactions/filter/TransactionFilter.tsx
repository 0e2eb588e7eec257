import Fuse from 'fuse.js';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { SearchGlyph, LeftArrowGlyph } from '@/components/glyphs';
import { CustomWalletIcon, FallbackImage, gravatarUrl, isCustomWalletSource, sha1Hex } from '@/components/icons';
import { TvButton, TvText } from '@/components/kit';
import { DraggableBottomSheet, visibleSheetHeight, WINDOW_HEIGHT } from '@/components/sheets';
import { useAppSelector } from '@/core/store/hooks';
import { useSync } from '@/core/sync/SyncProvider';
import type { TransactionFilterRecord } from '@/core/transactions/transactionQueries';
import { fixedColors, useColors } from '@/theme';

import { CustomCheckbox } from '@/components/input/CustomCheckbox';
import { TYPE_TILES, type CardType } from '../cards/TransactionCard';
import {
  DepositTransactionSvg,
  PaymentTransactionSvg,
  TradeTransactionSvg,
  TransferTransactionSvg,
  WithdrawTransactionSvg,
} from '@/components/transactions/TransactionTypeIcons';
import TransactionHeader from '../header/TransactionHeader';
import { LABEL_TYPE } from '../labels/transactionLabels';
import { CloseIconSVG, FilterSvg, RightArrowSvg } from '../transactionIcons';
import {
  countsOf,
  emptyFilterRecord,
  FILTER_LIMIT_TOAST,
  filterOptions,
  mainFilterNames,
  nonEmptyKeys,
  subSourcesOf,
  toggleValue,
  totalOf,
  transactionTypes,
  type FilterCounts,
  type FilterKey,
  type FilterPage,
  type FilterPageKey,
} from './filterTables';

export const globalStyle = StyleSheet.create({ flex: { flex: 1 } });

export interface TransactionFilterProps {
  selectedFilterMainState: TransactionFilterRecord;
  setSelectedFilterMainState: (record: TransactionFilterRecord) => void;
  transactionCountInfo: Record<string, unknown>;
  /** Loads page 1 of the list with a filter record, or "all". */
  onLoad: (filters: TransactionFilterRecord | 'all') => void;
  /** Null while the applied filter is not counted yet. */
  serverCount: number | null;
}

type Row = Record<string, unknown> & { label?: string };

const CLOSED = { Main: false, Type: false, Tag: false, Source: false, SourceSub: false, Currency: false };
const TALL_PAGES: readonly FilterPageKey[] = ['Tag', 'Source', 'SourceSub', 'Currency'];
const SEARCH_KEYS = ['name', 'label', 'title', 'alias'];
const TYPE_ICONS = {
  deposit: DepositTransactionSvg,
  trade: TradeTransactionSvg,
  transfer: TransferTransactionSvg,
  payment: PaymentTransactionSvg,
  withdrawal: WithdrawTransactionSvg,
} as const;

const copyOf = (record: TransactionFilterRecord): TransactionFilterRecord =>
  Object.fromEntries(Object.entries(record ?? {}).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));

const listHas = (record: TransactionFilterRecord, key: FilterKey, value: unknown) =>
  Array.isArray(record[key]) && (record[key] as unknown[]).includes(value);

function TypeIcon({ label }: { label: string }) {
  const c = useColors();
  const type = label.toLowerCase() as CardType;
  const Icon = TYPE_ICONS[type];
  return (
    <View style={[styles.typeTile, { backgroundColor: c[TYPE_TILES[type]] }]}>
      <Icon color="black" width={16} height={16} />
    </View>
  );
}

/** The filter sheet, with the count header that opens it. */
export default function TransactionFilter({ selectedFilterMainState, setSelectedFilterMainState, transactionCountInfo, onLoad, serverCount }: TransactionFilterProps) {
  const c = useColors();
  const sourceData = useAppSelector((s) => s.transactions.transactionSourceData);
  const currencyData = useAppSelector((s) => s.transactions.transacitonCurrencyData);
  const userWallets = useAppSelector((s) => s.wallets.userWallets);

  const [visible, setVisibleState] = useState<Record<string, boolean>>(CLOSED);
  const [page, setPageState] = useState<FilterPageKey>('Main');
  const [subPage, setSubPage] = useState<{ title: string; logo: string }>({ title: 'Source Sub', logo: '' });
  const [subSources, setSubSources] = useState<Row[]>([]);
  const [search, setSearch] = useState('');
  // The draft follows the screen's record whenever that changes.
  const [draftOf, setDraftOf] = useState(selectedFilterMainState);
  const [draft, setDraft] = useState<TransactionFilterRecord>(() => copyOf(selectedFilterMainState));
  if (draftOf !== selectedFilterMainState) {
    setDraftOf(selectedFilterMainState);
    setDraft(copyOf(selectedFilterMainState));
  }

  const counts: FilterCounts = countsOf(draft);
  const ink = c.text;
  const total = typeof transactionCountInfo?.total_transactions === 'number' ? transactionCountInfo.total_transactions : 0;

  const setPage = (next: FilterPageKey) => {
    setPageState(next);
    setSearch('');
  };
  const setVisible = (next: Record<string, boolean>) => {
    if (Boolean(next.Main) !== Boolean(visible.Main)) setPage('Main');
    setVisibleState(next);
  };

  const apply = (next: TransactionFilterRecord = draft) => {
    const kept = nonEmptyKeys(next);
    setSelectedFilterMainState(kept);
    onLoad(Object.keys(kept).length ? kept : 'all');
    setVisibleState((v) => ({ ...v, Type: false, Main: true }));
  };

  const toggle = (key: FilterKey, value: string) => {
    const next = toggleValue(draft, key, value);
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
    const account = userWallets.find((w) => typeof w.id === 'string' && w.id.toLowerCase() === name.toLowerCase());
    setSubPage({ title: name, logo: typeof account?.logo === 'string' ? account.logo : '' });
    setSubSources(subSourcesOf(sourceData, name) as unknown as Row[]);
    setPage('SourceSub');
  };

  const base: Row[] = useMemo(() => {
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
        return currencyData as Row[];
    }
  }, [page, sourceData, currencyData, subSources]);

  const shown = useMemo(() => {
    if (!search.trim()) return base;
    return new Fuse(base, { keys: SEARCH_KEYS, threshold: 0.3 }).search(search).map((r) => r.item);
  }, [base, search]);

  const entry: FilterPage = filterOptions.find((o) => o.key === page)!;
  const title = page === 'SourceSub' ? subPage.title : entry.title;
  const logo = page === 'SourceSub' ? subPage.logo : '';
  const checkboxBorder = c.contrastText;

  const checkbox = (key: FilterKey, value: string, label: string) => (
    <CustomCheckbox
      testID={`test-id-filter-check-${value}`}
      accessibilityLabel={label}
      isChecked={listHas(draft, key, value)}
      onPress={() => toggle(key, value)}
      borderColor={checkboxBorder}
    />
  );

  const renderRow = ({ item, index }: { item: Row; index: number }) => {
    const label = String(item.label ?? '');
    switch (page) {
      case 'Main': {
        const count = label === 'Type' ? counts.type : label === 'Tag' ? counts.label : label === 'Source' ? counts.source + counts.sourcesub : counts.currency;
        return (
          <Pressable
            testID={`test-id-filter-main-${label}`}
            accessibilityRole="button"
            accessibilityLabel={count ? `${label}, ${count} selected` : label}
            accessibilityState={{ disabled: false }}
            onPress={() => setPage(label as FilterPageKey)}
            style={styles.row}>
            <TvText type="h6" color={ink} forceColor style={globalStyle.flex}>
              {label}
            </TvText>
            {count > 0 ? (
              <View style={styles.countChip}>
                <TvText type="h8" color={fixedColors.white} forceColor>{`+ ${count}`}</TvText>
              </View>
            ) : null}
            <RightArrowSvg color={ink} />
          </Pressable>
        );
      }
      case 'Type':
        return (
          <View style={styles.row}>
            {checkbox('Type', label, label)}
            <TypeIcon label={label} />
            <TvText type="h6" color={ink} forceColor>
              {label}
            </TvText>
          </View>
        );
      case 'Tag':
        return (
          <View style={styles.row}>
            {checkbox('Label', label, label)}
            <TvText type="h6" color={ink} forceColor style={styles.gap}>
              {label}
            </TvText>
          </View>
        );
      case 'Source': {
        const account = userWallets.find((w) => typeof w.id === 'string' && w.id.toLowerCase() === label.toLowerCase());
        const custom = isCustomWalletSource(account?.exchange);
        return (
          <View style={styles.row}>
            {checkbox('Source', label, label)}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label} accounts`}
              accessibilityState={{ disabled: false }}
              testID={`test-id-filter-source-${label}`}
              onPress={() => openSource(label)}
              style={styles.sourceOpen}>
              {custom ? <CustomWalletIcon /> : <FallbackImage uri={typeof account?.logo === 'string' ? account.logo : ''} style={styles.logo} />}
              <TvText type="h6" color={ink} forceColor style={globalStyle.flex}>
                {label}
              </TvText>
              <RightArrowSvg color={ink} />
            </Pressable>
          </View>
        );
      }
      case 'SourceSub':
        return (
          <View style={styles.row}>
            {checkbox('SourceSub', label, String(item.alias ?? label))}
            <TvText type="h6" color={ink} forceColor numberOfLines={1} style={styles.gap}>
              {String(item.alias ?? '')}
            </TvText>
          </View>
        );
      case 'Currency': {
        const currency = String(item.currency ?? '');
        const picture = typeof item.logo_url === 'string' && item.logo_url ? item.logo_url : gravatarUrl(sha1Hex(`dummyImage${index}`));
        return (
          <View style={styles.row}>
            {checkbox('Currency', currency, String(item.name ?? currency))}
            <FallbackImage uri={picture} style={styles.logo} />
            <TvText type="h6" color={ink} forceColor numberOfLines={1} style={globalStyle.flex}>
              {String(item.name ?? currency)}
            </TvText>
          </View>
        );
      }
    }
  };

  const sheetFraction = TALL_PAGES.includes(page) ? 0.9 : 0.5;
  const chipCount = page === 'Type' ? counts.type : page === 'Tag' ? counts.label : page === 'Currency' ? counts.currency : page === 'Source' ? counts.source : 0;
  const chipKey: FilterKey | null = page === 'Type' ? 'Type' : page === 'Tag' ? 'Label' : page === 'Currency' ? 'Currency' : page === 'Source' ? 'Source' : null;

  return (
    <>
      {total ? (
        <TransactionHeader
          dropdownShow={visible}
          setDropdownShow={setVisible}
          selectedFilterMainState={selectedFilterMainState}
          transactionCountInfo={transactionCountInfo}
          selectedCount={counts}
          useSyncPass={useSync}
          serverCount={serverCount}
        />
      ) : null}
      {visible.Main ? (
        <DraggableBottomSheet
          open={visible}
          setOpen={(next) => setVisible({ ...next, Main: false })}
          openKey="Main"
          initalHeightPercentage={sheetFraction}>
          {/* Laid out in the part that shows: the sheet only follows the finger downward. */}
          <View style={[styles.sheet, { height: visibleSheetHeight(sheetFraction) }]} testID="test-id-filter-sheet">
            <View style={styles.pageHeader}>
              {entry.backTo ? (
                <Pressable
                  testID="test-id-filter-back"
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  accessibilityState={{ disabled: false }}
                  hitSlop={8}
                  onPress={() => setPage(entry.backTo!)}>
                  <LeftArrowGlyph color={ink} />
                </Pressable>
              ) : (
                <FilterSvg color={ink} size={24} />
              )}
              <View style={styles.titleRow}>
                {isCustomWalletSource(title) ? <CustomWalletIcon /> : logo ? <FallbackImage uri={logo} style={styles.logo} /> : null}
                <TvText type="h5" semibold color={ink} forceColor testID="test-id-filter-title">{` ${title}`}</TvText>
              </View>
              <Pressable
                testID="test-id-filter-close"
                accessibilityRole="button"
                accessibilityLabel="Close filters"
                accessibilityState={{ disabled: false }}
                hitSlop={8}
                onPress={() => setVisible({ ...visible, [page]: false, Main: false })}>
                <CloseIconSVG />
              </Pressable>
            </View>
            {entry.isSearch ? (
              <View style={[styles.search, { borderColor: c.filterSearchBorder }]}>
                <SearchGlyph color={ink} size={18} />
                <TextInput
                  testID="test-id-filter-search"
                  accessibilityLabel="Search"
                  placeholder="Search..."
                  placeholderTextColor={c.mutedText}
                  autoCapitalize="none"
                  value={search}
                  onChangeText={setSearch}
                  style={[styles.searchInput, { color: ink }]}
                />
              </View>
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(_item, index) => String(index)}
              renderItem={renderRow}
              initialNumToRender={24}
              style={globalStyle.flex}
              ListEmptyComponent={
                <TvText type="h6" center color={ink} forceColor style={styles.noResults}>
                  No results found.
                </TvText>
              }
              ListFooterComponent={page === 'Main' ? null : <View style={styles.listTail} />}
            />
            {page === 'Main' && totalOf(counts) > 0 ? (
              <View style={styles.actions}>
                <TvText type="h6" medium color={fixedColors.danger} forceColor onPress={clearAll} testID="test-id-clear-filter">
                  Clear Filter
                </TvText>
                <TvButton
                  testID="test-id-apply-filter"
                  onPress={() => {
                    apply();
                    setVisible({ ...CLOSED });
                  }}>
                  Apply Filter
                </TvButton>
              </View>
            ) : null}
            {chipKey && chipCount > 0 ? (
              // On the half-height Type page a chip a quarter of the screen up would cover a row.
              <View style={[styles.selectedChip, { bottom: sheetFraction < 0.9 ? 12 : WINDOW_HEIGHT * 0.24, backgroundColor: c.selectedChipSurface }]}>
                <TvText type="h7" color={fixedColors.white} forceColor testID="test-id-selected-chip">{`${chipCount} Selected`}</TvText>
                <Pressable
                  testID="test-id-selected-chip-clear"
                  accessibilityRole="button"
                  accessibilityLabel={`Clear ${chipKey} filter`}
                  accessibilityState={{ disabled: false }}
                  hitSlop={8}
                  onPress={() => clearKey(chipKey)}>
                  <View style={styles.chipCross}>
                    <TvText type="h7" color={fixedColors.white} forceColor>
                      ✕
                    </TvText>
                  </View>
                </Pressable>
              </View>
            ) : null}
          </View>
        </DraggableBottomSheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18, paddingBottom: 8 },
  pageHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flex: 1, marginLeft: 8 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, marginVertical: 8, height: 40 },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 14, fontFamily: 'Poppins-Regular', height: 38 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  sourceOpen: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  gap: { flex: 1 },
  typeTile: { padding: 4, borderRadius: 6 },
  logo: { width: 20, height: 20, borderRadius: 10 },
  countChip: { backgroundColor: fixedColors.accent, borderRadius: 8, paddingHorizontal: 6, marginRight: 8 },
  noResults: { marginTop: 24 },
  listTail: { height: 250 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  selectedChip: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chipCross: { paddingHorizontal: 4 },
});
