/*
 * Gives the account dialogs their common frame: a fading modal, a dimmed backdrop, and a card with
 * icon, title and the caller's content. The modal is visible for as long as it is mounted, so a
 * parent opens and closes it by rendering it or not. Callers lay out their own text and buttons
 * with the exported dialogStyles.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TvText } from '@/components';
import { fixedColors } from '@/theme';

/** The red warning sign the account dialogs open with. */
export function WarningIcon() {
  // The ring fits the 24-unit box: radius 10 plus half of the 1.8 stroke reaches 10.9 from the
  // centre, inside the 12 available.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={fixedColors.danger} strokeWidth={1.8} />
      <Path d="M12 7v6" stroke={fixedColors.danger} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={fixedColors.danger} />
    </Svg>
  );
}

/** A modal card a third of the way down over a dimmed backdrop. */
export function SettingsDialog({
  title,
  background,
  titleColor,
  onRequestClose,
  testID,
  children,
}: {
  title: string;
  background: string;
  titleColor: string;
  /**
   * The modal does not hide itself on a close request, so this handler has to make the parent stop
   * rendering the dialog.
   */
  onRequestClose: () => void;
  testID?: string;
  children: ReactNode;
}) {
  // Read through the hook so that the offset follows a rotation: a window 900 high puts the card
  // 300 down, one 390 high puts it 130 down.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, { marginTop: height / 3, backgroundColor: background }]}>
          <View style={styles.titleRow}>
            <WarningIcon />
            <TvText type="h5" fontWeight="600" semibold forceColor color={titleColor} style={styles.title}>
              {title}
            </TvText>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two buttons of basis 120 and the gap of 12 need 252. A 360-wide window leaves 324 - 40 = 284
 * inside the card, so they share a row at 136 each; a 300-wide one leaves 230 and they wrap onto
 * two lines.
 */
export const dialogStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 20 },
  // Narrow side padding: "Delete Account" stays on one line in half the card.
  button: { flexGrow: 1, flexBasis: 120, paddingHorizontal: 8 },
  outlined: { borderWidth: 1 },
  text: { marginTop: 12 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixedColors.dialogBackdrop, alignItems: 'center' },
  card: { width: '90%', borderRadius: 5, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
});
