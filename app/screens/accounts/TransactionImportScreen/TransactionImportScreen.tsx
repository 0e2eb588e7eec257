/*
 * Lays out the import form for one source and picks the sections that apply to it. `useImportForm`
 * holds the state and the actions; the screen calls it once and hands the same object to each
 * part, so they work on shared values. Whether the source is a service decides the title, guide
 * and header, while the source's flags and the chosen mode decide the fields.
 */
import { text } from '@lib/contracts/coerce';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StaticAlert } from '@/components/alerts/StaticAlert';
import { Toolbar } from '@/components/header';
import { TvInput } from '@/components/input';
import { TvText } from '@/components/kit';
import { useColors } from '@/theme';

import { AppSpaces } from '../components/AppSpaces';
import { DefaultImportHeader, ImportGuide, ServiceImportGuide, ServiceTypeImportHeader } from '../guides/ImportHeaders';
import { UserGuideSheet } from '../guides/UserGuideSheet';
import { ImportProgress } from '../import/FileParts';
import { AddressField, AdvancedPeriod, ApiKeyFields, FileFields, ImportFooter, ImportModeRadios, PeriodCalendar } from './ImportFormParts';
import { useImportForm } from './useImportForm';

/** Connects one source by API key, by address (with the EVM chains it was used on) or by its export file. */
export function TransactionImportScreen() {
  const c = useColors();
  // Call the hook only here. A second call in a part would create a separate form whose values
  // `submit` never sees.
  const form = useImportForm();
  const { params, source, isService, modes, importMode, walletName, onWalletName, errors, credential, setCred } = form;

  // Mode 1 shows the file fields and mode 0 the period, because the file request carries no
  // period. The address field does not depend on the mode, and `submit` asks for an address
  // whenever it is shown. The footer sits outside the scroll view, so the button and its notices
  // stay visible however long the form gets. The guide sheet and the calendar are also mounted
  // outside it and open from form state.
  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-ImportWallet">
      <Toolbar title={isService ? 'Migrate Your Transactions' : 'Add Wallets & Exchanges'} onBackPress={form.onBack} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {isService ? <ServiceImportGuide url={text(source.import_guide)} /> : <ImportGuide setOpen={form.setGuide} />}
        {isService ? <ServiceTypeImportHeader publicName={params.public_name} logo={params.logo} /> : <DefaultImportHeader publicName={params.public_name} logo={params.logo} />}
        {isService ? null : (
          <TvText type="h5" semibold margin={[4, 0, 8, 0]}>
            Import your Transactions
          </TvText>
        )}
        <TvInput testID="walletName" showLabel label="Wallet Name" placeholder="Enter Wallet Name" value={walletName} onChangeText={onWalletName} errorMessage={errors.walletName} autoCorrect={false} />
        {modes.radioShown ? <ImportModeRadios form={form} /> : null}
        {source.account_name === true ? (
          <TvInput showLabel label="Account Name" placeholder="Enter Account Name" value={credential.accountName} onChangeText={(t: string) => setCred('accountName', t, 'accountName')} errorMessage={errors.accountName} testID="accountName" autoCapitalize="none" />
        ) : null}
        {importMode === 1 ? <FileFields form={form} /> : null}
        {form.addressShown ? <AddressField form={form} /> : null}
        {form.apiFieldsShown && importMode === 0 ? <ApiKeyFields form={form} /> : null}
        <View style={styles.notice}>
          <StaticAlert>By default all transactions will be imported. If you want to import transactions by period, then go to advanced option</StaticAlert>
        </View>
        {importMode === 0 ? <AdvancedPeriod form={form} /> : null}
        <ImportProgress text={form.progress} />
      </ScrollView>
      <ImportFooter form={form} />
      <UserGuideSheet open={form.guide} setOpen={form.setGuide} blockchain={source} importType={importMode} />
      <PeriodCalendar form={form} />
    </View>
  );
}

/**
 * `root` fills the screen so that the scroll view takes the space above the footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: AppSpaces.screenHorizontal, paddingBottom: 24 },
  notice: { marginTop: 16 },
});
