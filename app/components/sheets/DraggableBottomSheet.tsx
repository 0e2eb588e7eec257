/*
 * Draws a modal panel nine tenths of the window high, placed so that just the opening fraction
 * shows above the bottom edge. The drag, the closing slide and the keyboard listeners share one
 * animated offset, and one opacity fades panel and dimmed layer together. The dimmed layer, the
 * system back request and a finished drag all end in closeModal, which also hides the modal.
 * Picking an option and the two header buttons clear the parent's entry instead and rely on the
 * parent to stop drawing the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Logger } from '@/core/logger/Logger';
import { fixedColors, useColors } from '@/theme/tokens';

import { openingFraction } from './handleSearch';
import { SheetContent } from './SheetContent';
import { createSheetDrag } from './sheetDrag';
import type { SelectOption, SheetProps } from './types';
import { WINDOW_HEIGHT } from './windowSize';

/**
 * The panel's height as a share of the window, and so also the most of it that can ever show.
 */
const PANEL_SHARE = 0.9;
/** Height of the drag handle above a sheet's content. */
export const SHEET_HANDLE_HEIGHT = 32;

/** Room for content in the part of a sheet that shows when it opens at `fraction` of the window. */
export function visibleSheetHeight(fraction: number | string | undefined): number {
  // In a window 800 high, 0.5 gives 400 - 32 = 368, and 0.95 is capped at 0.9 and gives 720 - 32 =
  // 688. Very small fractions give 0, not a negative height.
  return Math.max(0, WINDOW_HEIGHT * Math.min(openingFraction(fraction), PANEL_SHARE) - SHEET_HANDLE_HEIGHT);
}
/**
 * The native animation driver does not exist on the web, so animations run from script there.
 */
const native = Platform.OS !== 'web';

/**
 * Empty space after the last row, so that the end of the list can be scrolled up out of the part
 * of the panel below the window's edge. In a window 800 high, opened at half, that part is 320.
 */
function ListTail() {
  return <View style={{ height: 400 }} />;
}

/**
 * A sheet over the whole screen, anchored to the bottom edge, that the user drags down to close.
 * The parent draws it while `open[openKey]` is true; every close path hands the entry back as false.
 */
export function DraggableBottomSheet({
  open,
  setOpen,
  openKey = '',
  data,
  selected,
  setSelected,
  searchable,
  searchPlaceholder,
  loading,
  title,
  showCrossIcon,
  initalHeightPercentage = 0.5,
  fuseSearchKeys,
  nestedScrollComponent,
  explicitClose,
  children,
}: SheetProps) {
  const c = useColors();
  const [visible, setVisible] = useState(true);
  // Distance below the resting place: 0 at rest, WINDOW_HEIGHT when slid out of sight.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  // Set by the first closeModal and never reset, just as visible never returns to true. After
  // that, the sheet opens again only when the parent mounts a new one.
  const closed = useRef(false);
  const fraction = openingFraction(initalHeightPercentage);
  // Negative while part of the panel hangs below the window: 800 * 0.5 - 720 = -320, which leaves
  // 400 of the 720 showing. At a fraction of 0.9 it is 0.
  const restBottom = WINDOW_HEIGHT * fraction - PANEL_SHARE * WINDOW_HEIGHT;

  // Changes only this sheet's entry and copies the others. A missing entry counts as false, so
  // closing one that was never set sends no update.
  const setEntry = (value: boolean) => {
    if (Boolean(open?.[openKey]) === value) return; // already so: no update that could loop
    setOpen({ ...open, [openKey]: value });
  };

  const closeModal = () => {
    // A ref takes effect at once, unlike state, so a second call before the next render cannot run
    // explicitClose again.
    if (closed.current) return;
    closed.current = true;
    setEntry(false);
    setVisible(false);
    explicitClose?.();
    Logger.log('handleSheetChanges', -1);
  };

  // The drag is made once; when its close animation ends it hands over to closeModal here.
  const [dragClosed, setDragClosed] = useState(false);
  // Passing through state makes the effect use the closeModal of the current render. Called
  // straight from the drag, it would be the one from the first render, with outdated flags and
  // callbacks.
  useEffect(() => {
    if (dragClosed) closeModal();
    // closeModal runs once, for the drag that ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dragClosed]);

  const [drag] = useState(() =>
    createSheetDrag(offset, {
      // The fade ends after 200 ms and the slide after 280; the callback waits for both.
      close: () => {
        Animated.parallel([
          Animated.timing(offset, { toValue: WINDOW_HEIGHT, duration: 280, useNativeDriver: native }),
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: native }),
        ]).start(() => {
          setDragClosed(true);
          offset.setValue(0);
          opacity.setValue(1);
        });
      },
      springBack: () => Animated.spring(offset, { toValue: 0, bounciness: 8, useNativeDriver: native }).start(),
    }),
  );
  // Kept in state because the gesture's running distance lives inside the responder, and a new one
  // on each render would lose it mid-drag.
  const [responder] = useState(() =>
    PanResponder.create({
      // The panel takes a touch only if no child claims it first, and never takes one over later,
      // so rows, buttons and the search field keep theirs.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponderCapture: () => false,
      onPanResponderGrant: () => drag.start(),
      onPanResponderMove: (_e, gesture) => drag.move(gesture.dy),
      onPanResponderRelease: (_e, gesture) => drag.release(gesture.dy),
      // If the system takes the touch away, the drag is settled as on a release, so the panel is
      // not left halfway.
      onPanResponderTerminate: (_e, gesture) => drag.release(gesture.dy),
    }),
  );

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const duration = ios ? 250 : 100;
    const adjustForKeyboard = (height: number) =>
      Animated.timing(offset, { toValue: restBottom + (ios ? 0 : height), duration, useNativeDriver: native }).start();
    const resetPosition = () => Animated.timing(offset, { toValue: 0, duration, useNativeDriver: native }).start();
    // Android sends only the 'did' keyboard events; iOS also announces the change beforehand, so
    // the panel can move along with the keyboard.
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      adjustForKeyboard(e.endCoordinates?.height ?? 0),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', resetPosition);
    // The listeners are also replaced when the opening fraction changes, since they hold the
    // restBottom they were made with.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [offset, restBottom]);

  // Clamping keeps the panel from rising above its resting place: an offset of -15, as when the
  // spring overshoots, is drawn as 0.
  const translateY = offset.interpolate({ inputRange: [0, WINDOW_HEIGHT], outputRange: [0, WINDOW_HEIGHT], extrapolate: 'clamp' });
  // The choice is handed over before the entry is cleared, and explicitClose is not called on this
  // path.
  const pick = (option: SelectOption) => {
    setSelected?.(option);
    setEntry(false);
  };

  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={closeModal}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID="test-id-sheet-backdrop"
          accessibilityLabel="Close sheet"
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={closeModal}
        />
        <Animated.View
          {...responder.panHandlers}
          testID="test-id-draggable-sheet"
          style={[
            styles.panel,
            {
              height: PANEL_SHARE * WINDOW_HEIGHT,
              bottom: restBottom,
              backgroundColor: c.sheetSurface,
              transform: [{ translateY }],
            },
          ]}>
          <View style={styles.handleArea}>
            <View style={[styles.handleBar, { backgroundColor: c.sheetHandle }]} />
          </View>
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
              setEntry(false);
              explicitClose?.();
            }}
            onBackPress={() => setEntry(false)}
            onOptionPress={pick}
            listProps={{ ListFooterComponent: <ListTail />, windowSize: 21 }}>
            {children}
          </SheetContent>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: fixedColors.softBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    elevation: 3,
    shadowColor: fixedColors.sheetShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 2, height: 2 },
  },
  handleArea: { height: SHEET_HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 48, height: 5, borderRadius: 2.5, marginVertical: 8 },
});
