/*
 * Lets the user pick a price order from a bottom sheet, without keeping any state itself. The
 * owner passes in the open flags and the current order; a press reports the chosen order first and
 * then hands back flags with this sheet closed, and the owner's next render shows both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit/TvText';
import { DraggableBottomSheet } from '@/components/sheets/DraggableBottomSheet';
import type { OpenFlags } from '@/components/sheets/types';
import { fixedColors, useColors } from '@/theme';

import { PRICE_ORDER_LABELS, type PriceOrder } from '@/components/holdings/nftRules';
import { SortGlyph } from './nftGlyphs';

/**
 * This sheet's entry in the open flags. useNftList builds its flags with the same constant, so
 * opening and closing act on one key.
 */
export const SORT_SHEET_KEY = 'filterModalVisible';

export interface PriceSortSheetProps {
  open: OpenFlags;
  setOpen: (open: OpenFlags) => void;
  order: PriceOrder;
  /**
   * Null means no order chosen yet. It can be passed in as the current order but cannot be picked
   * here.
   */
  onOrder: (order: Exclude<PriceOrder, null>) => void;
}

/** The price order sheet; drawn only while open. Picking a line sets that order and closes it. */
export function PriceSortSheet({ open, setOpen, order, onOrder }: PriceSortSheetProps) {
  const c = useColors();
  // Must stay below useColors, since React needs the same hooks to run on each render, open or
  // closed.
  if (!open[SORT_SHEET_KEY]) return null;
  const ink = c.text;
  return (
    <DraggableBottomSheet
      open={open}
      setOpen={setOpen}
      openKey={SORT_SHEET_KEY}
      initalHeightPercentage="90%"
      showCrossIcon
      nestedScrollComponent>
      <View style={styles.title}>
        <SortGlyph color={ink} />
        <TvText type="h5" medium color={fixedColors.ink}>
          {' Sort By'}
        </TvText>
      </View>
      {PRICE_ORDER_LABELS.map(({ order: value, label }) => {
        // With a null order no line matches, so no tick is drawn.
        const current = order === value;
        return (
          <Pressable
            key={value}
            testID={`test-id-sort-${value}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: current, disabled: false }}
            android_ripple={{ color: c.ripple }}
            onPress={() => {
              onOrder(value);
              // Spreading the old flags first leaves the other sheets' entries as they were.
              setOpen({ ...open, [SORT_SHEET_KEY]: false });
            }}
            style={({ pressed }) => [styles.line, pressed && { backgroundColor: c.pressedOption }]}>
            <TvText type="h6" color={fixedColors.ink}>
              {label}
            </TvText>
            {current ? <CheckGlyph testID="test-id-sort-tick" /> : null}
          </Pressable>
        );
      })}
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
