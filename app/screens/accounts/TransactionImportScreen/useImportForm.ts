/*
 * Holds the import form's state and carries out its submission. `submit` checks the fields, then
 * either uploads a file and follows its import job, or tests the credentials and writes accounts
 * for the source and its detected chains. Both ways report by toast, and a completed import marks
 * the wallet funnel complete and leaves the screen. The profile's `lastKeyAddedTime` links them:
 * either way can stamp it, and the file upload is refused when the stamp is too recent. Work that
 * may outlive the screen is tied to a signal taken at its start.
 */
import { text } from '@lib/contracts/coerce';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { formatTimestamp } from '@/components/formatting/timeText';
import type { SelectOption } from '@/components/sheets';
import { showErrorToast } from '@/components/toast';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { completeAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { FUNNEL_TYPES } from '@/core/analytics/funnels';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import type { RootNavigation, RootStackParamList } from '@/core/navigation/params';
import { getUserBasicDetails, updateUserBasicDetails } from '@/core/services/UserProfileService';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { addTheAccountValues } from '@/core/services/accountValues';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { reopenWalletModal } from '../catalogue/reopenCallbacks';
import { failureStatus, failureText, freshWalletId, JobCancelled, pollJob, uploadPicked, type FileSummary, type JobStatus, type PickedFile } from '../import/fileRoad';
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
import { useScreenSignal } from '../import/useJobPolls';
import { useTimezoneOptions } from '../import/useTimezoneOptions';

/**
 * Used for two checks in file mode: the time between presses on this form, and the time since the
 * `lastKeyAddedTime` kept in the profile.
 */
export const SPAM_GUARD_MS = 3000;

export const DEPOSIT_TAGS: SelectOption[] = ['Mining', 'Income', 'Reward', 'Airdrop', 'Loan Interest'].map((t) => ({ label: t, value: t }));

/**
 * `date` and `time` are what the calendar edits. `timestamp`, milliseconds written as a string, is
 * what the form displays, compares and sends; null means this end is not set.
 */
export interface Period {
  date: string | null;
  time: Date | null;
  timestamp: string | null;
}

/**
 * Both ends start from this one object, so it must not be changed in place; the calendar's setters
 * copy it with a spread.
 */
const NO_PERIOD: Period = { date: null, time: new Date(), timestamp: null };

/**
 * Gives a 12-hour time in the device's own time zone, or the placeholder when no timestamp is set.
 */
export function formatTime(timestamp: string | null): string {
  if (!timestamp) return 'hh:mm am';
  const d = new Date(Number(timestamp));
  // The remainder is 0 at midnight and noon, which `|| 12` turns into 12. So 00:05 reads "12:05
  // AM", 12:05 reads "12:05 PM" and 13:05 reads "01:05 PM".
  const hours = d.getHours() % 12 || 12;
  return `${String(hours).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The clock, read when a handler runs. */
const nowMs = () => Date.now();

/**
 * Null stays null, so `PeriodBox` can fall back to its placeholder and analytics gets no date.
 */
export const dateOf = (timestamp: string | null) => (timestamp ? formatTimestamp(Number(timestamp)) : null);

/** The import form's state and what its presses do: the checks, the credential test, the accounts written and the file road. */
export function useImportForm() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'ImportWallet'>>().params ?? {};
  // A fresh `{}` on each render would be a new object each time; the memo keeps one identity while
  // the route's data is unchanged.
  const source = useMemo(() => params.data ?? {}, [params.data]);
  const catalogue = useMemo(() => params.allData ?? [], [params.allData]);
  const dispatch = useAppDispatch();
  const funnelId = useAppSelector((s) => s.analytics.funnels.wallet_add);
  const isService = source.type === 'service';
  // Worked out once, when the form mounts. Later mode changes live in the two states below, while
  // `modes` keeps the starting layout, including whether the radios are offered.
  const [modes] = useState(() => modesAtMount(source));
  const [importMode, setImportMode] = useState<0 | 1>(modes.importMode);
  const [apiFieldsShown, setApiFieldsShown] = useState(modes.apiFieldsShown);
  // A source with an API key, no secret and an address also gets the address field, whatever the
  // starting modes say. Once `secret_key` is true, only `modes.addressShown` counts.
  const addressShown = modes.addressShown || (source.api_key === true && source.secret_key !== true && source.address === true);
  const [walletName, setWalletName] = useState('');
  const [address, setAddress] = useState('');
  // Typed credentials live only here and in the requests and the account made from them.
  const [credential, setCredential] = useState<Credential>(EMPTY_CREDENTIAL);
  // An empty string means no error, so the fields can show these values directly.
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
  // A ref changes at once and without a render, so a second quick press already sees the time of
  // the first.
  const lastPress = useRef(0);

  useEffect(() => {
    const uid = getCurrentUser()?.uid;
    if (!uid) return;
    // The accounts serve only the duplicate name check. If loading fails the list stays empty and
    // the form remains usable.
    new WalletsHelper().getAllTheAccounts(uid).then(setAccounts, () => undefined);
  }, []);

  // The system back closes an open calendar instead of the screen.
  useEffect(() => {
    // Returning true tells Android that the press is handled; false passes it on to the default
    // back action. The handler captures `calendar`, which is why the effect subscribes again
    // whenever that changes.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (calendar === null) return false;
      setCalendar(null);
      return true;
    });
    return () => sub.remove();
  }, [calendar]);

  const detect = async (typed: string) => {
    // Text that does not qualify for detection also clears the chips, so chains found for an
    // earlier address cannot be submitted with a new one.
    if (!detectsChains(source, typed)) {
      setChains([]);
      return;
    }
    setDetecting(true);
    try {
      const answer = await new WalletsHelper().getSupportedBlockChains({ id: typed, chain: source.id });
      setChains(keepDetectedChains(answer, source, catalogue));
    } finally {
      // Runs on failure too; otherwise the address input, locked while detecting, would stay
      // locked.
      setDetecting(false);
    }
  };

  const onWalletName = (name: string) => {
    setWalletName(name);
    setErrors((e) => ({ ...e, walletName: duplicateNameError(name, accounts) }));
  };

  // `detect` is given the typed text itself, because the `address` state still holds the old value
  // until the next render.
  const onAddress = (typed: string) => {
    setAddress(typed);
    setErrors((e) => ({ ...e, address: '' }));
    void detect(typed);
  };

  // Updates one field on top of the latest credential. `errorField` is optional because not every
  // credential field has an error entry.
  const setCred = (field: keyof Credential, value: string, errorField?: keyof typeof errors) => {
    setCredential((c) => ({ ...c, [field]: value }));
    if (errorField) setErrors((e) => ({ ...e, [errorField]: '' }));
  };

  // Formatted dates for analytics events; the accounts get the raw timestamps from `periodBounds`
  // instead.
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

  // Writes one account per record of each detected chain, then the source's own. The chain writes
  // are started without waiting, and a failed one shows no message. The source's write is awaited
  // and decides the outcome: if it fails, the form stays open. The funnel id is a parameter
  // because `submit` takes it before marking the funnel complete.
  const addAccounts = async (typed: Credential, pressedFunnelId: string) => {
    const uid = getCurrentUser()?.uid ?? '';
    const helper = new WalletsHelper();
    const chainNames: string[] = [];
    // The detected chains' accounts get the address only, never the API key and secret.
    const addressOnly = { address: typed.address, accountName: typed.accountName };
    for (const chain of chains) {
      // One detected chain can match several catalogue records or none; each match gets its own
      // account, with its `community_id` as the chain id.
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
    // The chosen period goes to the source's account only; the chain accounts above are written
    // without one.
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
      // Returning here skips the success toast, the event, the navigation and the time stamp, so
      // the user can press again with the typed values still in place.
      Logger.log('addTheAccount', failureText(error));
      showErrorToast('Could not add the account', 'Please try again.');
      return;
    }
    showShortToast('Successfully Added');
    // For an exchange the matching event was already sent by `submit`, before this method was
    // called.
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
    // Stamped after going back and not awaited, so a failure does not disturb an account already
    // added. A file import started within 3 s of this stamp is refused.
    updateUserBasicDetails({ lastKeyAddedTime: nowMs() }).catch(() => undefined);
  };

  const fileRoad = async () => {
    setFileError('');
    // Taken before the first wait, so that leaving the screen at any later step is seen in
    // `finally`.
    const signal = screenSignal();
    try {
      const profile = await getUserBasicDetails();
      // With a stamp of 10000, a press at 12999 gives 2999 and is refused, while one at 13000
      // gives 3000 and passes. A missing or unreadable stamp counts as 0, which passes.
      if (nowMs() - (Number(profile.lastKeyAddedTime) || 0) < SPAM_GUARD_MS) {
        setSpam(true);
        return;
      }
      // Stamped before the upload, so the guard covers an import still under way, and a failed
      // attempt counts as well.
      await updateUserBasicDetails({ lastKeyAddedTime: nowMs() });
      setSubmitting(true);
      const walletId = freshWalletId();
      const fresh = await getUserBasicDetails();
      const uid = getCurrentUser()?.uid ?? '';
      setProgress('Uploading the file…');
      const [uploaded] = await uploadPicked(uid, text(source.id).toLowerCase(), walletId, files.slice(0, 1));
      // If the upload returned no entry, `fileLoc` is an empty list. A picked time zone wins over
      // the profile's, and an unpicked tag is sent as null.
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
      // Only a running job with a string id is polled. Any other answer is treated as the final
      // result and goes to `directAnswer`.
      if (answer?.status === 'ongoing' && typeof answer.jobId === 'string') {
        const jobId = answer.jobId;
        setProgress('Importing… the file is being read');
        let status: JobStatus;
        try {
          status = await pollJob(() => helper.getJobStatus(jobId, uid) as Promise<JobStatus | null | undefined>, signal, (s) => setProgress(`Importing… (${String(s.status ?? 'running')})`));
        } catch (error) {
          // `JobCancelled` is passed over silently, since it is a stop and not a failed import.
          // Other polling errors are reported here and do not reach the outer `catch`.
          if (!(error instanceof JobCancelled)) showErrorToast('Import Failed', failureText(error));
          return;
        }
        // The form is left only when the report returns true; otherwise it stays open for another
        // file.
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
      // Also runs after the early returns, so a refusal by the time check clears the picked file
      // too. Once the signal is aborted the form's state is left alone.
      if (!signal.aborted) {
        setSubmitting(false);
        setProgress(null);
        setFiles([]);
      }
    }
  };

  // Handles an import that finished without a job. Only the first summary is read, as one file is
  // sent.
  const directAnswer = (answer: Record<string, unknown>) => {
    const summary = (Array.isArray(answer.fileSummaries) ? answer.fileSummaries[0] : undefined) as FileSummary | undefined;
    // Analytics and the funnel are handled before any message, for partial and full success alike.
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
    // The order matters: an explicit failure or error text wins over the summary. A success with 0
    // new and 4 duplicates says the transactions were already imported; 5 new ones give "5
    // Transactions Successfully Imported"; 0 new and 0 duplicates also reach that last branch and
    // report 0.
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
      // Started without waiting, so the screen can close at once; the other outcomes handled here
      // start no recalculation.
      void recalculate(dispatch);
      goBackDone();
    }
  };

  const submit = async () => {
    // Repeated presses within a moment count once.
    const now = nowMs();
    // The guard is limited to file mode, so a refused credential can be corrected and sent again
    // immediately.
    if (now - lastPress.current < SPAM_GUARD_MS && importMode === 1) return;
    lastPress.current = now;
    const cleared = { walletName: '', accountName: '', address: '', apiKey: '', secret: '' };
    setPeriodError('');
    // The checks stop at the first gap, in the order name, account name, address. Spreading
    // `cleared` first leaves just one message on the form.
    if (!walletName) return setErrors({ ...cleared, walletName: 'Please provide the Wallet Name!' });
    if (source.account_name === true && !credential.accountName) return setErrors({ ...cleared, accountName: 'Please provide the Account Name!' });
    if (addressShown && !address) return setErrors({ ...cleared, address: 'Please provide Wallet Address' });
    setErrors(cleared);
    // Compared as numbers, because as strings "999" would sort after "1000". Equal ends are
    // allowed, and a period with only one end set skips the check.
    if (advanced && start.timestamp && end.timestamp && Number(end.timestamp) < Number(start.timestamp)) {
      setPeriodError('The end of the period must not be before its start.');
      return;
    }
    // File mode alone is not enough: a source without `csv_status` goes on to the credential test.
    if (importMode === 1 && source.csv_status) {
      await fileRoad();
      return;
    }
    // The address is kept in its own state, so it is merged in here. The test and the accounts
    // then use the same snapshot.
    const typed = { ...credential, address };
    const pressedFunnelId = funnelId ?? '';
    setSubmitting(true);
    try {
      const answer = await new WalletsHelper().uploadCredentialsDatax(null, credentialTestBody(source, typed, walletName));
      const verdict = readCredentialAnswer(answer);
      // Four outcomes: a refusal marks key and secret, an acceptance writes the accounts, an
      // unverified e-mail turns on the notice, and anything else shows the message that came with
      // the verdict.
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

  // Recomputed on each render from the current values. `submit` still makes its own checks, which
  // put a message beside the field.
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

  // Leaving by the toolbar reopens the wallet modal through the callback from the route; a
  // finished import leaves through `goBackDone`, which does not.
  const onBack = () => {
    navigation.goBack();
    reopenWalletModal(params.onOpenWalletModalPress);
  };

  return {
    params,
    source,
    isService,
    modes,
    importMode,
    // The two states must move together, because both the key fields and the disabled check depend
    // on the pair.
    chooseImportMode: (value: 0 | 1) => {
      setImportMode(value);
      setApiFieldsShown(value === 0);
    },
    apiFieldsShown,
    addressShown,
    walletName,
    onWalletName,
    address,
    onAddress,
    detecting,
    chains,
    // Filters by position, so of two chains with the same name only the pressed one goes.
    removeChain: (index: number) => setChains((list) => list.filter((_, j) => j !== index)),
    credential,
    setCred,
    errors,
    advanced,
    setAdvanced,
    start,
    end,
    setStart,
    setEnd,
    calendar,
    setCalendar,
    periodError,
    files,
    setFiles,
    fileError,
    setFileError,
    tag,
    setTag,
    zone,
    setZone,
    timezones,
    guide,
    setGuide,
    progress,
    submitting,
    spam,
    unverified,
    disabled,
    submit,
    onBack,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the form parts without a
 * second declaration.
 */
export type ImportForm = ReturnType<typeof useImportForm>;
