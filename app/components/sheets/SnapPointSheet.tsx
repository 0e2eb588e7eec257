/*
 * Wraps SheetContent in a snap-point sheet and translates the sheet's index reports into the
 * parent's open flags. The position is not driven by `open`: the sheet mounts at its opening
 * height, and the parent takes it away by no longer rendering it once the flag is false. Gestures
 * arrive through `onChange`, while cross, back and option presses write the flag directly.
 */
import BottomSheet, { BottomSheetFlatList, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, type FlatListProps, type ScrollViewProps } from 'react-native';

import { Logger } from '@/core/logger/Logger';
import { useColors } from '@/theme/tokens';

import { CustomBackdrop } from './CustomBackdrop';
import { SheetContent } from './SheetContent';
import type { SelectOption, SheetProps } from './types';

const noop = () => {};
/**
 * Shared constants give omitted props the same reference on every render. This default covers
 * undefined only; an explicit null passes through and selects the layout without a list.
 */
const EMPTY: readonly SelectOption[] = [];
const NO_FLAGS = {};

// The sheet's own scroller and list, which cooperate with its pan gesture.
const SheetScrollArea = BottomSheetScrollView as unknown as ComponentType<ScrollViewProps>;
const SheetList = BottomSheetFlatList as unknown as ComponentType<FlatListProps<SelectOption>>;

/**
 * The same content as the draggable sheet inside the platform's snap-point sheet: a lowest point
 * that counts as closed, the opening height, and 90%.
 */
export default function SnapPointSheet({
  open = NO_FLAGS,
  setOpen,
  openKey = '',
  data = EMPTY,
  selected = null,
  setSelected,
  searchable = false,
  searchPlaceholder = '',
  loading = false,
  title = '',
  showCrossIcon = true,
  initalHeightPercentage = '50%',
  fuseSearchKeys,
  nestedScrollComponent = false,
  explicitOpen = noop,
  explicitClose = noop,
  children,
}: SheetProps) {
  const c = useColors();
  // Fixed at first render, so a later change of the height prop has no effect. The number 0.5
  // becomes '50%'; a text is used as it is.
  const [snapPoints] = useState(() => [
    '1%',
    typeof initalHeightPercentage === 'number' ? `${initalHeightPercentage * 100}%` : initalHeightPercentage,
    '90%',
  ]);
  // What the sheet last reported, so repeated reports of the same state change nothing.
  const reported = useRef<'open' | 'closed' | null>(null);

  // Copies the other flags, so sheets sharing the same record keep theirs. A flag that is absent
  // counts as false.
  const setEntry = (value: boolean) => {
    if (Boolean(open?.[openKey]) === value) return; // already so: no update that could loop
    setOpen({ ...open, [openKey]: value });
  };

  // Index 0 is the 1% point and -1 is fully closed, so both count as closed. A report of 0
  // followed by -1 therefore runs `explicitClose` once.
  const handleSheetChanges = (index: number) => {
    Logger.log('handleSheetChanges', index);
    if (index <= 0) {
      if (reported.current === 'closed') return;
      reported.current = 'closed';
      setEntry(false);
      explicitClose();
    } else {
      // Moving between the opening height (1) and 90% (2) is still open, so it ends here.
      if (reported.current === 'open') return;
      reported.current = 'open';
      explicitOpen();
      setEntry(true);
    }
  };

  const background = c.sheetSurface;
  return (
    <BottomSheet
      index={1}
      snapPoints={snapPoints}
      onChange={handleSheetChanges}
      enablePanDownToClose
      enableOverDrag={false}
      backdropComponent={CustomBackdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleStyle={[styles.handle, { backgroundColor: background }]}
      handleIndicatorStyle={[styles.handleBar, { backgroundColor: c.snapSheetHandle }]}>
      <BottomSheetView style={[styles.fill, { backgroundColor: background }]}>
        <SheetContent
          data={data}
          selected={selected}
          searchable={searchable}
          searchPlaceholder={searchPlaceholder}
          loading={loading}
          title={title}
          showCrossIcon={showCrossIcon}
          fuseSearchKeys={fuseSearchKeys}
          nestedScrollComponent={nestedScrollComponent}
          onCrossPress={() => {
            // Does not move the sheet itself; it tells the parent, which then stops rendering it.
            setEntry(false);
            explicitClose();
          }}
          onBackPress={() => setEntry(false)}
          onOptionPress={(option) => {
            // The choice is handed over before the flag changes, and `explicitClose` is not run
            // for a pick.
            setSelected?.(option);
            setEntry(false);
          }}
          ScrollArea={SheetScrollArea}
          List={SheetList}>
          {children}
        </SheetContent>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  handle: { borderTopLeftRadius: 15, borderTopRightRadius: 15, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  handleBar: { width: 64, height: 8, borderRadius: 10 },
});
