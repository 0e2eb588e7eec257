import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit';
import { getTestId } from '@/components/kit/getTestId';
import { DraggableBottomSheet } from '@/components/sheets';
import type { AccountsNavigation } from '@/core/navigation/params';
import { useColors } from '@/theme';

import { FileUploadGlyph, PlusCircleGlyph } from './accountGlyphs';

type Flags = Record<string, boolean>;

/** One entry of an add menu: an icon, then its label in the theme's text colour. */
export function AddEntry({ label, icon, onPress }: { label: string; icon?: ReactNode; onPress: () => void }) {
  const c = useColors();
  return (
    <Pressable testID={getTestId(label)} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: false }} onPress={onPress} style={styles.entry}>
      {icon}
      <TvText type="h6" forceColor color={c.text} style={icon ? styles.entryText : undefined}>
        {label}
      </TvText>
    </Pressable>
  );
}

/** Opens a screen of the wallet screens' stack, from that stack or from a tab. */
export function useWalletRoute() {
  const navigation = useNavigation<AccountsNavigation>();
  return (screen: 'AddManulTransactionScreen' | 'BulkTransactionImportScreen') =>
    navigation.navigate('WalletRoutesStack', { screen });
}

/** "Bulk Upload": the bulk import screen, for a new bulk account. */
export function BulkUploadEntry({ onDone }: { onDone: () => void }) {
  const c = useColors();
  const openRoute = useWalletRoute();
  return (
    <AddEntry
      label="Bulk Upload"
      icon={<FileUploadGlyph color={c.text} />}
      onPress={() => {
        openRoute('BulkTransactionImportScreen');
        onDone();
      }}
    />
  );
}

/** The sheet "Add Transactions Manually": one transaction by hand, or a bulk upload. */
export function AddManuallySheet({ open, setOpen, openKey }: { open: Flags; setOpen: (next: Flags) => void; openKey: string }) {
  const c = useColors();
  const openRoute = useWalletRoute();
  const close = () => setOpen({ ...open, [openKey]: false });
  return (
    <DraggableBottomSheet open={open} setOpen={setOpen} openKey={openKey} initalHeightPercentage="52%">
      <View style={styles.sheet} testID="test-id-add-manually-sheet">
        <TvText type="h5" semibold style={styles.title}>
          Add Transactions Manually
        </TvText>
        <AddEntry
          label="Add Transaction"
          icon={<PlusCircleGlyph color={c.text} />}
          onPress={() => {
            openRoute('AddManulTransactionScreen');
            close();
          }}
        />
        <BulkUploadEntry onDone={close} />
      </View>
    </DraggableBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8 },
  title: { marginBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryText: { marginLeft: 12 },
});
