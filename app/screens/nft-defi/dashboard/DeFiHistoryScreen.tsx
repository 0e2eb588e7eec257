/*
 * Draws a history page under a toolbar: a scrolling list made of four rounds of five row
 * components, and a bottom sheet opened from a row's menu button. The rows get no transaction, so
 * they show their fallback texts. One flag object in the list's state joins the two halves: a
 * press on a row's menu sets it, and the sheet receives both the object and its setter.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ArrowOutGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import { DraggableBottomSheet } from '@/components/sheets/DraggableBottomSheet';
import type { OpenFlags } from '@/components/sheets/types';
import { fixedColors, useColors } from '@/theme';

import { CopyGlyph } from '../nft/nftGlyphs';
import { DepositTrxnItem, PaymentTrxnItem, TradeTrxnItem, TransferTrxnItem, WithdrawalTrxnItem } from './HistoryItems';

/**
 * The order here is the order on screen within a round; four rounds of these five give 20 rows,
 * keyed "0-0" to "3-4".
 */
const SAMPLE = [TradeTrxnItem, TransferTrxnItem, PaymentTrxnItem, DepositTrxnItem, WithdrawalTrxnItem];
const MENU_KEY = 'menuItems';

/** A fixed sample of the history items, with a menu whose entries do nothing. */
function HistoryList() {
  const c = useColors();
  // The flag is read under this key below, and the same key is handed to the sheet as `openKey`,
  // so both have to change together.
  const [menu, setMenu] = useState<OpenFlags>({ [MENU_KEY]: false });
  const ink = c.text;
  // Rows pass their item to this callback, but it takes no argument, so the same menu opens
  // whichever row was pressed.
  const open = () => setMenu({ [MENU_KEY]: true });
  return (
    <>
      <ScrollView contentContainerStyle={styles.list}>
        {Array.from({ length: 4 }, (_, round) =>
          SAMPLE.map((Item, i) => <Item key={`${round}-${i}`} onMenuPress={open} />),
        )}
      </ScrollView>
      {menu[MENU_KEY] ? (
        <DraggableBottomSheet open={menu} setOpen={setMenu} openKey={MENU_KEY} nestedScrollComponent>
          {[
            { label: 'Copy Transaction Address', Icon: CopyGlyph },
            { label: 'View Transactions on etherScan', Icon: ArrowOutGlyph },
          ].map(({ label, Icon }) => (
            <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: false }} style={styles.menuLine}>
              <Icon color={ink} size={20} />
              <TvText type="h6" color={fixedColors.ink} style={styles.menuText}>
                {label}
              </TvText>
            </Pressable>
          ))}
        </DraggableBottomSheet>
      ) : null}
    </>
  );
}

export function DeFiHistoryScreen() {
  const c = useColors();
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-DeFiHistoryScreen">
      <Toolbar title="History" />
      <HistoryList />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingTop: 12, paddingBottom: 12, paddingLeft: 16 },
  menuLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 18 },
  menuText: { marginLeft: 12 },
});
