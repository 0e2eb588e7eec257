/*
 * Draws the bottom sheets in which the form asks for a transaction type, a label or an account,
 * each a list of rows in a `PickerPanel` under a `ModalHeader`. The caller owns visibility and the
 * chosen value; the only state kept here is search text, and a tap is reported through
 * `onItemSelected`. The type and account sheets then close themselves, while the label sheet
 * leaves closing to its caller. The narrowing sits in `labelOptionsFor` and `walletsMatching`,
 * which need no rendering.
 */
import Fuse from 'fuse.js';
import { useMemo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomWalletIcon, renderIcon, sameSourceName } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvText } from '@/components/kit';
import { WINDOW_HEIGHT } from '@/components/sheets';
import { useAppSelector } from '@/core/store/hooks';
import { fixedColors, useColors } from '@/theme';

import { FORM_TYPE_VS_LABEL, labelsOfType } from '../labels/transactionLabels';
import { CloseIconSVG } from '../transactionIcons';

// The form's pickers: transaction type, label and wallet.

/** A picker's title with its close cross. */
export function ModalHeader({ title = '', onCrossPress = () => {} }: { title?: string; onCrossPress?: () => void }) {
  const c = useColors();
  return (
    <View style={[styles.header, { backgroundColor: c.surface }]}>
      <TvText type="h6" fontWeight="500">
        {title}
      </TvText>
      <Pressable testID="test-id-modal-close" accessibilityRole="button" accessibilityLabel="Close" accessibilityState={{ disabled: false }} hitSlop={8} onPress={onCrossPress}>
        <CloseIconSVG />
      </Pressable>
    </View>
  );
}

// On the web a sliding sheet is a moving target for its first quarter second, and when it closes
// the page hands focus back to its opener only once the slide ends, pulling it out of whatever
// field the user went on to: there the sheet opens and closes at once.
const SHEET_ANIMATION = Platform.OS === 'web' ? 'none' : 'slide';

/** A sheet over a dimmed screen, anchored to the bottom edge. */
export function PickerPanel({ visible, onRequestClose, height, children, testID, style }: { visible: boolean; onRequestClose: () => void; height?: number; children: React.ReactNode; testID: string; style?: StyleProp<ViewStyle> }) {
  // On iOS `onRequestClose` is also passed as `onDismiss`, so it runs again once the sheet has
  // gone, even after a close that began with the cross or a tap. Handlers given here must
  // therefore bear being called twice. Without a `height` the panel is as tall as its content.
  const c = useColors();
  return (
    <Modal transparent visible={visible} animationType={SHEET_ANIMATION} onRequestClose={onRequestClose} onDismiss={Platform.OS === 'ios' ? onRequestClose : undefined}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.panel, { backgroundColor: c.surface }, height ? { height } : null, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function OptionRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: false }} onPress={onPress} style={styles.option}>
      <TvText type="h6" fontWeight="400" color={fixedColors.ink}>
        {label}
      </TvText>
    </Pressable>
  );
}

/**
 * The values must stay equal to the `FormType` names, because the form looks the chosen string up
 * in `SIDES_OF_TYPE`.
 */
const TYPE_OPTIONS = ['Deposit', 'Withdrawal', 'Transfer', 'Trade'].map((t) => ({ label: t, value: t }));

export interface TransactionTypesModalProps {
  visible?: boolean;
  onClose?: () => void;
  onItemSelected?: (type: string) => void;
  isSelctedWalletAddTransaction?: boolean;
}

/** The four types; three when the form is for one account, which cannot transfer to itself. */
export function TransactionTypesModal({ visible = false, onClose = () => {}, onItemSelected = () => {}, isSelctedWalletAddTransaction = false }: TransactionTypesModalProps) {
  const options = isSelctedWalletAddTransaction ? TYPE_OPTIONS.filter((o) => o.value !== 'Transfer') : TYPE_OPTIONS;
  return (
    <PickerPanel visible={visible} onRequestClose={onClose} testID="test-id-type-picker">
      <ModalHeader title="Select Transaction Type" onCrossPress={onClose} />
      {options.map((option) => (
        <OptionRow
          key={option.value}
          label={option.label}
          testID={`test-id-type-${option.value}`}
          onPress={() => {
            // The choice is reported first and the sheet then closes itself, so the handler need
            // not hide it.
            onItemSelected(option.value);
            onClose();
          }}
        />
      ))}
      <View style={styles.tail} />
    </PickerPanel>
  );
}

/** The labels of one type, narrowed by a search that stays between openings. */
export function labelOptionsFor(txnType: unknown, search: string) {
  const all = labelsOfType(txnType, FORM_TYPE_VS_LABEL);
  // A plain substring match that ignores case: "bri" keeps a label 'Bridge Transfer'. The text is
  // not trimmed, so a single space keeps only the labels that contain one.
  const wanted = search.toLowerCase();
  return wanted ? all.filter((option) => option.label.toLowerCase().includes(wanted)) : all;
}

/**
 * A tap calls `onItemSelected` alone, so the caller has to hide the sheet. What it gets is the
 * label's text, not the option's `value`, and `validateForm` compares that text with its special
 * labels. The search is state of this component, not of the panel, and so outlives a close for as
 * long as the component stays mounted, even when `txnType` changes.
 */
export function LabelTypesModal({ visible = false, onClose = () => {}, onItemSelected = () => {}, txnType }: { visible?: boolean; onClose?: () => void; onItemSelected?: (label: string) => void; txnType?: string }) {
  const [search, setSearch] = useState('');
  const options = labelOptionsFor(txnType, search);
  return (
    <PickerPanel visible={visible} onRequestClose={onClose} height={WINDOW_HEIGHT * 0.5} testID="test-id-label-picker">
      <ModalHeader title="Select Label" onCrossPress={onClose} />
      <TvInput testID="label-search" placeholder="Search Label" value={search} onChangeText={setSearch} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {options.map((item) => (
          <OptionRow key={String(item.value)} label={item.label} testID={`test-id-label-${item.label}`} onPress={() => onItemSelected(item.label)} />
        ))}
      </ScrollView>
    </PickerPanel>
  );
}

type Account = Record<string, unknown>;

/** The accounts a fuzzy search over name and alias leaves, best first; all of them for no text. */
export function walletsMatching(wallets: unknown, search: string): Account[] {
  // Anything but an array, such as a list that has not loaded, gives no accounts instead of an
  // error.
  if (!Array.isArray(wallets)) return [];
  // Hands back the caller's own array, not a copy. Sorting or changing the result in place would
  // alter the list in the store.
  if (!search) return wallets as Account[];
  // In Fuse a threshold of 0 asks for a perfect match and 1 accepts anything; 0.35 forgives a
  // small typo in a name. Results come wrapped, best match first, hence the step that takes out
  // `item`.
  return new Fuse(wallets as Account[], { keys: ['public_name', 'alias'], threshold: 0.35 }).search(search).map((r) => r.item);
}

export function UserWalletsModal({ visible = false, onClose = () => {}, onItemSelected = () => {} }: { visible?: boolean; onClose?: () => void; onItemSelected?: (wallet: Account) => void }) {
  const userWallets = useAppSelector((s) => s.wallets.userWallets);
  const [search, setSearch] = useState('');
  // Every search with text builds a new Fuse index, so the result is kept until the accounts or
  // the text change.
  const shown = useMemo(() => walletsMatching(userWallets, search), [userWallets, search]);
  // The one way out for the cross, the system's close request and a tap on a row. It empties the
  // search, so unlike the label sheet this one opens on the full list each time. Running it twice
  // does no harm.
  const close = () => {
    onClose();
    setSearch('');
  };
  // Rows fall back to their position as key when an account has no `walletId`. The visible text
  // puts the alias in brackets, as in 'Main(cold)', and leaves the brackets out when there is
  // none; the accessibility label joins the two with a space.
  return (
    <PickerPanel visible={visible} onRequestClose={close} height={WINDOW_HEIGHT * 0.6} testID="test-id-wallet-picker">
      <ModalHeader title="Select Wallets" onCrossPress={close} />
      <TvInput testID="search-input" placeholder="Search Wallet name" value={search} onChangeText={setSearch} />
      <ScrollView testID="wallet-list" keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <TvText type="h6" center style={styles.empty}>
            No Wallet Found
          </TvText>
        ) : null}
        {shown.map((item, index) => (
          <Pressable
            key={String(item.walletId ?? index)}
            testID={`wallet-item-${String(item.walletId)}`}
            accessibilityRole="button"
            accessibilityLabel={`${String(item.public_name ?? '')} ${String(item.alias ?? '')}`}
            accessibilityState={{ disabled: false }}
            onPress={() => {
              // The whole account object is passed on, not just its id, so the form can take name,
              // alias and logo from it without another lookup.
              onItemSelected(item);
              close();
            }}
            style={styles.walletRow}>
            {sameSourceName(item.logo, 'bulk') ? <CustomWalletIcon /> : renderIcon(typeof item.logo === 'string' ? item.logo : '', 30, 30, undefined, true)}
            <TvText type="h6" fontWeight="400" color={fixedColors.ink} style={styles.walletText} numberOfLines={1}>
              {`${String(item.public_name ?? '')}${item.alias ? `(${String(item.alias)})` : ''}`}
            </TvText>
          </Pressable>
        ))}
      </ScrollView>
    </PickerPanel>
  );
}

/**
 * `justifyContent: 'flex-end'` on the backdrop is what holds the panel at the bottom edge. `flex:
 * 1` on `walletText` bounds its width, so a long name is cut to one line beside the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixedColors.pickerBackdrop },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 18, paddingBottom: 12 },
  option: { paddingVertical: 12 },
  tail: { height: 24 },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  walletText: { marginLeft: 10, flex: 1 },
  empty: { marginTop: 24 },
});
