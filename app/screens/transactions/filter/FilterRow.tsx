/*
 * Draws one row of the filter sheet in a shape chosen by the open page. Main rows lead to another
 * page and show how many values are ticked there, while rows on the value pages toggle an entry in
 * the sheet's draft. Ticks are read back from that same draft, so a row keeps no state of its own
 * and changes only when the sheet hands down new values.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomWalletIcon, FallbackImage, gravatarUrl, isCustomWalletSource, sha1Hex } from '@/components/icons';
import { CustomCheckbox } from '@/components/input/CustomCheckbox';
import { TvText } from '@/components/kit';
import {
  DepositTransactionSvg,
  PaymentTransactionSvg,
  TradeTransactionSvg,
  TransferTransactionSvg,
  WithdrawTransactionSvg,
} from '@/components/transactions/TransactionTypeIcons';
import { fixedColors, useColors } from '@/theme';

import { TYPE_TILES, type CardType } from '../cards/TransactionCard';
import { RightArrowSvg } from '../transactionIcons';
import type { FilterKey, FilterPageKey } from './filterTables';
import { listHas, type FilterRowItem, type FilterSheet } from './useFilterSheet';

/**
 * The keys are the lower-case type names, the same spelling the transaction records use.
 */
const TYPE_ICONS = {
  deposit: DepositTransactionSvg,
  trade: TradeTransactionSvg,
  transfer: TransferTransactionSvg,
  payment: PaymentTransactionSvg,
  withdrawal: WithdrawTransactionSvg,
} as const;

function TypeIcon({ label }: { label: string }) {
  const c = useColors();
  // "Deposit" becomes "deposit", which then picks both the icon and the tile colour. The cast
  // checks nothing at run time, so the label must be one of the five type names in some casing.
  const type = label.toLowerCase() as CardType;
  const Icon = TYPE_ICONS[type];
  return (
    <View style={[styles.typeTile, { backgroundColor: c[TYPE_TILES[type]] }]}>
      <Icon color={fixedColors.black} width={16} height={16} />
    </View>
  );
}

/**
 * Naming just the sheet members a row uses lets a caller pass a smaller object than the full
 * sheet.
 */
type RowProps = { item: FilterRowItem; index: number; sheet: Pick<FilterSheet, 'page' | 'draft' | 'counts' | 'userWallets' | 'toggle' | 'setPage' | 'openSource'> };

/** One row of the open filter page: a main entry, or a value to tick. */
export function FilterRow({ item, index, sheet }: RowProps) {
  const c = useColors();
  const ink = c.text;
  const { page, draft, counts, userWallets, toggle, setPage, openSource } = sheet;
  // On most pages this text is both what the user reads and the value stored in the draft, so
  // changing its wording changes the filter.
  const label = String(item.label ?? '');

  // The key names the draft list and need not equal the page name: the Tag page writes to "Label".
  // The same key and value serve both the tick and the toggle, so the two can't drift apart.
  const checkbox = (key: FilterKey, value: string, name: string) => (
    <CustomCheckbox
      testID={`test-id-filter-check-${value}`}
      accessibilityLabel={name}
      isChecked={listHas(draft, key, value)}
      onPress={() => toggle(key, value)}
      borderColor={c.contrastText}
    />
  );

  switch (page) {
    case 'Main': {
      // Whole sources and single accounts share the Source entry, so 1 source and 2 accounts show
      // "+ 3". A label other than Type, Tag or Source falls through to the currency count. The
      // label also serves as the page key on press, so it must match one exactly.
      const count = label === 'Type' ? counts.type : label === 'Tag' ? counts.label : label === 'Source' ? counts.source + counts.sourcesub : counts.currency;
      return (
        <Pressable
          testID={`test-id-filter-main-${label}`}
          accessibilityRole="button"
          accessibilityLabel={count ? `${label}, ${count} selected` : label}
          accessibilityState={{ disabled: false }}
          onPress={() => setPage(label as FilterPageKey)}
          style={styles.row}>
          <TvText type="h6" color={ink} forceColor style={styles.flex}>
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
          <TvText type="h6" color={ink} forceColor style={styles.flex}>
            {label}
          </TvText>
        </View>
      );
    // The checkbox and the opening area are siblings: ticking selects the source by its label,
    // while pressing the rest opens its accounts and leaves the tick alone.
    case 'Source': {
      // The first held account whose id equals the label, ignoring case, supplies the picture; the
      // draft still stores the label as written.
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
            <TvText type="h6" color={ink} forceColor style={styles.flex}>
              {label}
            </TvText>
            <RightArrowSvg color={ink} />
          </Pressable>
        </View>
      );
    }
    // The label is what gets ticked and the alias is only for reading, so two accounts with the
    // same alias but different labels stay separate.
    case 'SourceSub':
      return (
        <View style={styles.row}>
          {checkbox('SourceSub', label, String(item.alias ?? label))}
          <TvText type="h6" color={ink} forceColor numberOfLines={1} style={styles.flex}>
            {String(item.alias ?? '')}
          </TvText>
        </View>
      );
    case 'Currency': {
      // The draft stores the currency value, while the row shows the name and falls back to the
      // currency when there is none.
      const currency = String(item.currency ?? '');
      const picture = typeof item.logo_url === 'string' && item.logo_url ? item.logo_url : gravatarUrl(sha1Hex(`dummyImage${index}`));
      return (
        <View style={styles.row}>
          {checkbox('Currency', currency, String(item.name ?? currency))}
          <FallbackImage uri={picture} style={styles.logo} />
          <TvText type="h6" color={ink} forceColor numberOfLines={1} style={styles.flex}>
            {String(item.name ?? currency)}
          </TvText>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  sourceOpen: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  typeTile: { padding: 4, borderRadius: 6 },
  logo: { width: 20, height: 20, borderRadius: 10 },
  countChip: { backgroundColor: fixedColors.accent, borderRadius: 8, paddingHorizontal: 6, marginRight: 8 },
});
