import { text } from '@lib/contracts/coerce';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { CalendarModal } from '@/components/calendar';
import { InfoGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header';
import { TvInput } from '@/components/input';
import { TvButton, TvText } from '@/components/kit';
import type { SelectOption } from '@/components/sheets';
import { showErrorToast } from '@/components/toast';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { completeAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { FUNNEL_TYPES } from '@/core/analytics/funnels';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import { getUserBasicDetails, updateUserBasicDetails } from '@/core/services/UserProfileService';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { addTheAccountValues } from '@/core/services/accountValues';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { reopenWalletModal } from '../catalogue/reopenCallbacks';
import { AppSpaces } from '../components/AppSpaces';
import { formatTimestamp } from '@/components/formatting/timeText';
import { PleaseWait } from '../components/PleaseWait';
import { DefaultImportHeader, ImportGuide, ServiceImportGuide, ServiceTypeImportHeader } from '../guides/ImportHeaders';
import { StaticAlert } from '@/components/alerts/StaticAlert';
import { UserGuideSheet } from '../guides/UserGuideSheet';
import { failureStatus, failureText, freshWalletId, JobCancelled, pollJob, uploadPicked, type FileSummary, type JobStatus, type PickedFile } from '../import/fileRoad';
import { ImportProgress, PickedFileList, PickerField, UploadBox } from '../import/FileParts';
import {
  credentialTestBody,
  detectsChains,
  duplicateNameError,
  EMPTY_CREDENTIAL,
  isSubmitDisabled,
  keepDetectedChains,
  modesAtMount,
  readCredentialAnswer,
  recordsForChain,
  type Credential,
} from '../import/importForm';
import { recalculate, reportAddAccountSummaries } from '../import/importResults';
import { pickFiles } from '../import/pickFiles';
import { useScreenSignal } from '../import/useJobPolls';
import { useTimezoneOptions } from '../import/useTimezoneOptions';
import type { RootNavigation, RootStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

export const SPAM_GUARD_MS = 3000;

const DEPOSIT_TAGS: SelectOption[] = ['Mining', 'Income', 'Reward', 'Airdrop', 'Loan Interest'].map((t) => ({ label: t, value: t }));

interface Period {
  date: string | null;
  time: Date | null;
  timestamp: string | null;
}

const NO_PERIOD: Period = { date: null, time: new Date(), timestamp: null };

function formatTime(timestamp: string | null): string {
  if (!timestamp) return 'hh:mm am';
  const d = new Date(Number(timestamp));
  const hours = d.getHours() % 12 || 12;
  return `${String(hours).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The clock, read when a handler runs. */
const nowMs = () => Date.now();

const dateOf = (timestamp: string | null) => (timestamp ? formatTimestamp(Number(timestamp)) : null);

/** Connects one source by API key, by address (with the EVM chains it was used on) or by its export file. */
export function TransactionImportScreen() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'ImportWallet'>>().params ?? {};
  const source = useMemo(() => params.data ?? {}, [params.data]);
  const catalogue = useMemo(() => params.allData ?? [], [params.allData]);
  const dispatch = useAppDispatch();
  const c = useColors();
  const funnelId = useAppSelector((s) => s.analytics.funnels.wallet_add);
  const isService = source.type === 'service';
  const [modes] = useState(() => modesAtMount(source));
  const [importMode, setImportMode] = useState<0 | 1>(modes.importMode);
  const [apiFieldsShown, setApiFieldsShown] = useState(modes.apiFieldsShown);
  const addressShown = modes.addressShown || (source.api_key === true && source.secret_key !== true && source.address === true);
  const [walletName, setWalletName] = useState('');
  const [address, setAddress] = useState('');
  // Typed credentials live only here and in the requests and the account made from them.
  const [credential, setCredential] = useState<Credential>(EMPTY_CREDENTIAL);
  const [errors, setErrors] = useState({ walletName: '', accountName: '', address: '', apiKey: '', secret: '' });
  const [advanced, setAdvanced] = useState(false);
  const [start, setStart] = useState<Period>(NO_PERIOD);
  const [end, setEnd] = useState<Period>(NO_PERIOD);
  const [calendar, setCalendar] = useState<'start' | 'end' | null>(null);
  const [chains, setChains] = useState<{ name: string }[]>([]);
  const [detecting, setDetecting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [spam, setSpam] = useState(false);
  const [unverified, setUnverified] = useState(false);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [fileError, setFileError] = useState('');
  const [tag, setTag] = useState<SelectOption | null>(null);
  const [zone, setZone] = useState<SelectOption | null>(null);
  const [accounts, setAccounts] = useState<Record<string, unknown>[]>([]);
  const [guide, setGuide] = useState<Record<string, boolean>>({ instructionsGuide: false });
  const [progress, setProgress] = useState<string | null>(null);
  const [periodError, setPeriodError] = useState('');
  const timezones = useTimezoneOptions();
  const screenSignal = useScreenSignal();
  const lastPress = useRef(0);

  useEffect(() => {
    const uid = getCurrentUser()?.uid;
    if (!uid) return;
    new WalletsHelper().getAllTheAccounts(uid).then(setAccounts, () => undefined);
  }, []);

  // The system back closes an open calendar instead of the screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (calendar === null) return false;
      setCalendar(null);
      return true;
    });
    return () => sub.remove();
  }, [calendar]);

  const detect = async (typed: string) => {
    if (!detectsChains(source, typed)) {
      setChains([]);
      return;
    }
    setDetecting(true);
    try {
      const answer = await new WalletsHelper().getSupportedBlockChains({ id: typed, chain: source.id });
      setChains(keepDetectedChains(answer, source, catalogue));
    } finally {
      setDetecting(false);
    }
  };

  const onWalletName = (name: string) => {
    setWalletName(name);
    setErrors((e) => ({ ...e, walletName: duplicateNameError(name, accounts) }));
  };

  const onAddress = (typed: string) => {
    setAddress(typed);
    setErrors((e) => ({ ...e, address: '' }));
    void detect(typed);
  };

  const setCred = (field: keyof Credential, value: string, errorField?: keyof typeof errors) => {
    setCredential((c) => ({ ...c, [field]: value }));
    if (errorField) setErrors((e) => ({ ...e, [errorField]: '' }));
  };

  const periodDates = () => ({
    import_all_transactions: !advanced,
    import_transactions_startTime: dateOf(start.timestamp),
    import_transactions_endTime: dateOf(end.timestamp),
  });

  // Without the advanced option no period is sent: the whole history is imported.
  const periodBounds = () => (advanced ? { startTime: start.timestamp, endTime: end.timestamp } : { startTime: null, endTime: null });

  const goBackDone = () => {
    dispatch(completeAnalyticsFunnel({ funnelType: FUNNEL_TYPES.WALLET_ADD }));
    navigation.goBack();
  };

  const addAccounts = async (typed: Credential, pressedFunnelId: string) => {
    const uid = getCurrentUser()?.uid ?? '';
    const helper = new WalletsHelper();
    const chainNames: string[] = [];
    // The detected chains' accounts get the address only, never the API key and secret.
    const addressOnly = { address: typed.address, accountName: typed.accountName };
    for (const chain of chains) {
      for (const record of recordsForChain(chain, catalogue)) {
        chainNames.push(text(record.public_name));
        helper
          .addTheAccount(
            ...addTheAccountValues({
              uid,
              source: record,
              credentials: addressOnly,
              alias: walletName,
              syncTime: nowMs(),
              defaultChain: text(record.id) || null,
              defaultChainLogo: text(record.default_chain_logo) || null,
              funnelId: pressedFunnelId,
              chainId: (record.community_id as number | undefined) ?? null,
            }),
          )
          .then(() => showShortToast('Successfully Added'), () => undefined);
      }
    }
    const { startTime, endTime } = periodBounds();
    try {
      await helper.addTheAccount(
        ...addTheAccountValues({
          uid,
          source,
          credentials: { ...typed },
          alias: walletName,
          startTime,
          endTime,
          syncTime: nowMs(),
          defaultChain: text(source.id) || null,
          defaultChainLogo: text(source.default_chain_logo) || null,
          funnelId: pressedFunnelId,
          chainId: (source.community_id as number | undefined) ?? null,
        }),
      );
    } catch (error) {
      Logger.log('addTheAccount', failureText(error));
      showErrorToast('Could not add the account', 'Please try again.');
      return;
    }
    showShortToast('Successfully Added');
    if (source.type !== 'exchange') {
      void AppAnalytics.trackEvent(Events.IMPORT_TRANSACTION_WALLET_TO_ADD, {
        wallet_name: chainNames.length ? [...chainNames, text(source.public_name)] : text(source.public_name),
        wallet_name_user_input: walletName,
        ...periodDates(),
        wallet_add_funnel_id: pressedFunnelId,
        from_where: '',
      });
    }
    goBackDone();
    updateUserBasicDetails({ lastKeyAddedTime: nowMs() }).catch(() => undefined);
  };

  const fileRoad = async () => {
    setFileError('');
    const signal = screenSignal();
    try {
      const profile = await getUserBasicDetails();
      if (nowMs() - (Number(profile.lastKeyAddedTime) || 0) < SPAM_GUARD_MS) {
        setSpam(true);
        return;
      }
      await updateUserBasicDetails({ lastKeyAddedTime: nowMs() });
      setSubmitting(true);
      const walletId = freshWalletId();
      const fresh = await getUserBasicDetails();
      const uid = getCurrentUser()?.uid ?? '';
      setProgress('Uploading the file…');
      const [uploaded] = await uploadPicked(uid, text(source.id).toLowerCase(), walletId, files.slice(0, 1));
      const body = {
        uid,
        fileLoc: uploaded ? [uploaded.path] : [],
        creds: { uid, exchange: source.id, alias: walletName, walletId },
        timezone: (zone?.value as string | undefined) ?? text(fresh.timezone),
        public_name: source.public_name,
        id: source.id,
        logo: text(source.logo),
        tag: (tag?.value as string | undefined) ?? null,
      };
      const helper = new WalletsHelper();
      setProgress('Sending the file for import…');
      const answer = (isService ? await helper.uploadServiceCSV(null, body) : await helper.uploadCSV(null, body)) as Record<string, unknown> | null;
      if (answer?.status === 'ongoing' && typeof answer.jobId === 'string') {
        const jobId = answer.jobId;
        setProgress('Importing… the file is being read');
        let status: JobStatus;
        try {
          status = await pollJob(() => helper.getJobStatus(jobId, uid) as Promise<JobStatus | null | undefined>, signal, (s) => setProgress(`Importing… (${String(s.status ?? 'running')})`));
        } catch (error) {
          if (!(error instanceof JobCancelled)) showErrorToast('Import Failed', failureText(error));
          return;
        }
        if (reportAddAccountSummaries(status.summaryReport?.fileSummaries ?? [], dispatch)) goBackDone();
        return;
      }
      if (!answer) return;
      directAnswer(answer);
    } catch (error) {
      if (error instanceof JobCancelled) return;
      if (failureStatus(error) === 404) showErrorToast('Error!', '404');
      else if (failureText(error)) showErrorToast('Error!', failureText(error));
    } finally {
      if (!signal.aborted) {
        setSubmitting(false);
        setProgress(null);
        setFiles([]);
      }
    }
  };

  const directAnswer = (answer: Record<string, unknown>) => {
    const summary = (Array.isArray(answer.fileSummaries) ? answer.fileSummaries[0] : undefined) as FileSummary | undefined;
    if (summary && (summary.status === 'partial' || summary.status === 'success')) {
      const total = summary.newTrxSize ?? 0;
      AppAnalytics.trackEventWithProps({
        eventName: isService ? Events.IMPORT_TRANSACTION_SERVICE_TO_ADD : Events.IMPORT_TRANSACTION_EXCHANGE_TO_ADD,
        eventProps: {
          total_number_of_transactions_imported: total,
          transactions_details: { deposits: summary.depositCount, withdrawals: summary.withdrawalCount, trades: summary.tradesCount, transfers: summary.transferCount, payments: summary.paymentCount },
        },
        superProps: { total_number_of_transactions_imported: total },
        profileProps: { total_number_of_transactions_imported: total },
      });
      dispatch(completeAnalyticsFunnel({ funnelType: FUNNEL_TYPES.WALLET_ADD }));
    }
    if (answer.message === 'Failed') showErrorToast('Failed');
    else if (typeof answer.error_message === 'string' && answer.error_message) showErrorToast('Oops!', answer.error_message);
    else if (summary?.status === 'failed') showErrorToast('Info!', 'Make sure you are uploading correct and latest CSV file format');
    else if (summary?.status === 'partial') {
      showShortToast('Transactions Partially Imported');
      goBackDone();
    } else if (summary?.status === 'success' && !summary.newTrxSize && (summary.duplicateTrxSize ?? 0) > 0) {
      showShortToast('Transactions has been already Imported earlier');
      goBackDone();
    } else if (summary?.status === 'success') {
      showShortToast(`${summary.newTrxSize ?? 0} Transactions Successfully Imported`);
      void recalculate(dispatch);
      goBackDone();
    }
  };

  const submit = async () => {
    // Repeated presses within a moment count once.
    const now = nowMs();
    if (now - lastPress.current < SPAM_GUARD_MS && importMode === 1) return;
    lastPress.current = now;
    const cleared = { walletName: '', accountName: '', address: '', apiKey: '', secret: '' };
    setPeriodError('');
    if (!walletName) return setErrors({ ...cleared, walletName: 'Please provide the Wallet Name!' });
    if (source.account_name === true && !credential.accountName) return setErrors({ ...cleared, accountName: 'Please provide the Account Name!' });
    if (addressShown && !address) return setErrors({ ...cleared, address: 'Please provide Wallet Address' });
    setErrors(cleared);
    if (advanced && start.timestamp && end.timestamp && Number(end.timestamp) < Number(start.timestamp)) {
      setPeriodError('The end of the period must not be before its start.');
      return;
    }
    if (importMode === 1 && source.csv_status) {
      await fileRoad();
      return;
    }
    const typed = { ...credential, address };
    const pressedFunnelId = funnelId ?? '';
    setSubmitting(true);
    try {
      const answer = await new WalletsHelper().uploadCredentialsDatax(null, credentialTestBody(source, typed, walletName));
      const verdict = readCredentialAnswer(answer);
      if (verdict.kind === 'invalid') {
        setErrors({ ...cleared, apiKey: 'Please Enter Valid Credentials', secret: 'Please Enter Valid Credentials' });
        showShortToast('Credentials Invalid');
      } else if (verdict.kind === 'valid') {
        if (source.type === 'exchange') {
          void AppAnalytics.trackEvent(Events.IMPORT_TRANSACTION_EXCHANGE_TO_ADD, {
            excahnge_name: source.public_name,
            walllet_name: walletName,
            method: 'Import Using API',
            ...periodDates(),
            wallet_add_funnel_id: pressedFunnelId,
          });
        }
        dispatch(completeAnalyticsFunnel({ funnelType: FUNNEL_TYPES.WALLET_ADD }));
        await addAccounts(typed, pressedFunnelId);
      } else if (verdict.kind === 'unverified') {
        setUnverified(true);
      } else {
        showShortToast(verdict.message);
      }
    } finally {
      setSubmitting(false);
    }
  };

  const disabled = isSubmitDisabled({
    submitting,
    advanced,
    start: start.timestamp,
    end: end.timestamp,
    importMode,
    walletName,
    fileCount: files.length,
    apiFieldsShown,
    addressShown,
    needsPassword: source.password === true,
    credential,
    address,
  });

  const onBack = () => {
    navigation.goBack();
    reopenWalletModal(params.onOpenWalletModalPress);
  };

  const ink = c.text;
  const passphrase = source.name === 'kucoin';

  const periodBox = (which: 'start' | 'end', period: Period) => (
    <TouchableOpacity
      testID={`test-id-period-${which}`}
      accessibilityRole="button"
      accessibilityLabel={which === 'start' ? 'Start of the period' : 'End of the period'}
      onPress={() => setCalendar(which)}
      style={[styles.periodBox, { borderColor: c.border }]}>
      <TvText type="h6" medium>
        {dateOf(period.timestamp) ?? 'dd/mm/yyyy'}
      </TvText>
      <TvText type="h7" forceColor color={fixedColors.hintText}>
        {formatTime(period.timestamp)}
      </TvText>
    </TouchableOpacity>
  );

  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-ImportWallet">
      <Toolbar title={isService ? 'Migrate Your Transactions' : 'Add Wallets & Exchanges'} onBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {isService ? <ServiceImportGuide url={text(source.import_guide)} /> : <ImportGuide setOpen={setGuide} />}
        {isService ? <ServiceTypeImportHeader publicName={params.public_name} logo={params.logo} /> : <DefaultImportHeader publicName={params.public_name} logo={params.logo} />}
        {isService ? null : (
          <TvText type="h5" semibold margin={[4, 0, 8, 0]}>
            Import your Transactions
          </TvText>
        )}
        <TvInput testID="walletName" showLabel label="Wallet Name" placeholder="Enter Wallet Name" value={walletName} onChangeText={onWalletName} errorMessage={errors.walletName} autoCorrect={false} />
        {modes.radioShown ? (
          <View style={styles.radios} testID="radioGroupButton" accessibilityRole="radiogroup">
            {([
              [0, 'Import using API', 'importUsingAPI0Value'],
              [1, 'Tavrilo File Format', 'importUsingCSV1Value'],
            ] as const).map(([value, label, id]) => (
              <TouchableOpacity
                key={id}
                testID={id}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: importMode === value }}
                onPress={() => {
                  setImportMode(value);
                  setApiFieldsShown(value === 0);
                }}
                style={styles.radio}>
                <View style={[styles.radioOuter, { borderColor: importMode === value ? fixedColors.accent : fixedColors.hintText }]}>{importMode === value ? <View style={styles.radioInner} /> : null}</View>
                <TvText type="h6">{label}</TvText>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {source.account_name === true ? (
          <TvInput showLabel label="Account Name" placeholder="Enter Account Name" value={credential.accountName} onChangeText={(t: string) => setCred('accountName', t, 'accountName')} errorMessage={errors.accountName} testID="accountName" autoCapitalize="none" />
        ) : null}
        {importMode === 1 ? (
          <View>
            <UploadBox
              error={fileError}
              disabled={submitting}
              onBrowse={() => {
                void pickFiles(false).then((picked) => {
                  if (picked?.length) {
                    setFiles(picked.slice(0, 1));
                    setFileError('');
                  }
                });
              }}
            />
            <PickedFileList files={files} onRemove={(i) => setFiles((list) => list.filter((_, j) => j !== i))} />
            {isService ? null : <PickerField label="Tag Deposit as" placeholder="Select Tag Deposit" options={DEPOSIT_TAGS} value={tag} onChange={setTag} sheetKey="depositTag" testID="depositTag" />}
            <PickerField label="Time Zone" placeholder="Search Time Zone" options={timezones} value={zone} onChange={setZone} searchable searchPlaceholder="Search Time Zone" sheetKey="timeZone" testID="timeZone" />
          </View>
        ) : null}
        {addressShown ? (
          <View>
            <TvInput showLabel label="Address" placeholder="Enter Address" value={address} onChangeText={onAddress} errorMessage={errors.address} editable={!detecting} testID="address" autoCapitalize="none" autoCorrect={false} />
            {chains.length ? (
              <View style={styles.chains}>
                <View style={styles.chainNote}>
                  <InfoGlyph size={15} color={fixedColors.noteText} />
                  <TvText type="h7" margin={[0, 0, 0, 6]} style={styles.flex}>
                    We have detected the following chains in your given address. If you want to remove any of the detected chains, please click the remove icon.
                  </TvText>
                </View>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                  {chains.map((chain, i) => (
                    <TouchableOpacity key={`${chain.name}-${i}`} testID={`test-id-chain-${chain.name}`} accessibilityRole="button" accessibilityLabel={`Remove ${chain.name}`} onPress={() => setChains((list) => list.filter((_, j) => j !== i))} style={[styles.chip, { borderColor: c.border }]}>
                      <TvText type="h7" medium>{`${chain.name}  x`}</TvText>
                    </TouchableOpacity>
                  ))}
                </ScrollView>
              </View>
            ) : null}
          </View>
        ) : null}
        {apiFieldsShown && importMode === 0 ? (
          <View>
            <TvInput showLabel label="API Key" placeholder="Enter API Key" value={credential.apiKey} onChangeText={(t: string) => setCred('apiKey', t, 'apiKey')} errorMessage={errors.apiKey} testID="apiKey" autoCapitalize="none" autoCorrect={false} spellCheck={false} />
            <TvInput showLabel label="API Secret" placeholder="Enter API Secret" value={credential.secret} onChangeText={(t: string) => setCred('secret', t, 'secret')} errorMessage={errors.secret} testID="apiSecret" autoCapitalize="none" autoCorrect={false} spellCheck={false} />
            {source.password === true ? (
              <TvInput showLabel secureTextEntry label={passphrase ? 'Enter Passphrase' : 'Password'} placeholder={passphrase ? 'Enter Passphrase' : 'Enter Password'} value={credential.password} onChangeText={(t: string) => setCred('password', t)} errorMessage={errors.secret} testID="apiPassword" autoCapitalize="none" />
            ) : null}
          </View>
        ) : null}
        <View style={styles.notice}>
          <StaticAlert>By default all transactions will be imported. If you want to import transactions by period, then go to advanced option</StaticAlert>
        </View>
        {importMode === 0 ? (
          <View>
            <TouchableOpacity testID="test-id-advanced-option" accessibilityRole="switch" accessibilityLabel="Advanced Option" accessibilityState={{ checked: advanced }} onPress={() => setAdvanced((a) => !a)} style={styles.advanced}>
              <TvText type="h6" medium>{'Advanced Option \u00a0'}</TvText>
              <Switch value={advanced} onValueChange={setAdvanced} trackColor={{ true: fixedColors.accent, false: fixedColors.quietOutline }} thumbColor={fixedColors.white} accessibilityLabel="Advanced Option" />
            </TouchableOpacity>
            {advanced ? (
              <View style={styles.period}>
                {periodBox('start', start)}
                <TvText type="h5" forceColor color={ink} margin={[0, 8, 0, 8]}>
                  →
                </TvText>
                {periodBox('end', end)}
              </View>
            ) : null}
            {periodError ? (
              <TvText type="h7" forceColor color={fixedColors.danger}>
                {periodError}
              </TvText>
            ) : null}
          </View>
        ) : null}
        <ImportProgress text={progress} />
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: c.page }]}>
        {spam ? (
          <TvText type="h7" forceColor color={fixedColors.danger} center>
            Spam Detected, Please try again after sometime
          </TvText>
        ) : null}
        {unverified ? (
          <TvText type="h7" forceColor color={fixedColors.danger} center>
            Please verify your Email Address
          </TvText>
        ) : null}
        <TvButton block disabled={disabled} onPress={() => void submit()} testID="test-id-import-your-transactions" accessibilityLabel="Import Your Transactions" accessibilityState={{ disabled, busy: submitting }}>
          {submitting ? <PleaseWait /> : '  Import Your Transactions'}
        </TvButton>
      </View>
      <UserGuideSheet open={guide} setOpen={setGuide} blockchain={source} importType={importMode} />
      {calendar ? (
        <CalendarModal
              date={(calendar === 'start' ? start : end).date}
              setDate={(date) => (calendar === 'start' ? setStart : setEnd)((p) => ({ ...p, date, ...(date ? {} : { timestamp: null }) }))}
              time={(calendar === 'start' ? start : end).time}
              setTime={(time) => (calendar === 'start' ? setStart : setEnd)((p) => ({ ...p, time }))}
              setTimeStamp={(timestamp) => (calendar === 'start' ? setStart : setEnd)((p) => ({ ...p, timestamp }))}
              setVisibility={(visible) => {
                if (!visible) setCalendar(null);
              }}
            />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  page: { paddingHorizontal: AppSpaces.screenHorizontal, paddingBottom: 24 },
  radios: { flexDirection: 'row', gap: 18, marginVertical: 10 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioOuter: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  radioInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: fixedColors.accent },
  chains: { marginTop: 6 },
  chainNote: { flexDirection: 'row', alignItems: 'flex-start' },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  notice: { marginTop: 16 },
  advanced: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  periodBox: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 10 },
  footer: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 10, gap: 6 },
});
