/*
 * Lets the user pick several transaction files, uploads them and has the server import them as one
 * job. The run goes in a fixed order: upload, send the stored paths, poll the job, then report
 * each file under the name it was picked with. An account from the route, given whole or by id,
 * sends the job to the same-key endpoint; otherwise a new bulk account is made under the typed
 * name. One signal covers the run, so that an aborted run ends without touching the screen's
 * state.
 */
import { text } from '@lib/contracts/coerce';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { showErrorToast } from '@/components/toast';
import { TvInput } from '@/components/input';
import { TvButton, TvText } from '@/components/kit';
import type { SelectOption } from '@/components/sheets';
import { Toolbar } from '@/components/header';
import { completeAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { FUNNEL_TYPES } from '@/core/analytics/funnels';
import { getCurrentUser } from '@/core/auth/identity';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { getUserBasicDetails } from '@/core/services/UserProfileService';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { fetchWalletsAction } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { AppSpaces } from '../components/AppSpaces';
import { TextLink } from '../components/TextLink';
import { PleaseWait } from '../components/PleaseWait';
import { StaticAlert } from '@/components/alerts/StaticAlert';
import { failureStatus, failureText, freshWalletId, JobCancelled, pollJob, uploadPicked, type FileSummary, type JobStatus, type PickedFile } from '../import/fileRoad';
import { ImportProgress, PickedFileList, PickerField, UploadBox } from '../import/FileParts';
import { reportBulkSummaries } from '../import/importResults';
import { pickFiles } from '../import/pickFiles';
import { useScreenSignal } from '../import/useJobPolls';
import { useTimezoneOptions } from '../import/useTimezoneOptions';
import type { AccountsNavigation, AccountsStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

/** Several files in one job: into a new bulk account, or into the account it was opened for. */
export function BulkTxnImportScreen() {
  const navigation = useNavigation<AccountsNavigation>();
  // Mounted as the root's BulkImport too, which takes the same params.
  const params = useRoute<RouteProp<AccountsStackParamList, 'BulkTransactionImportScreen'>>().params ?? {};
  const userWallets = useAppSelector((s) => s.wallets.userWallets);
  // Opened by its web address the account comes by id, the address holding no record.
  const walletData = params.walletData ?? (params.walletId ? userWallets.find((w) => w.walletId === params.walletId) : undefined);
  const dispatch = useAppDispatch();
  const c = useColors();
  const timezones = useTimezoneOptions();
  const screenSignal = useScreenSignal();
  // The initial value is read at mount only, when a wallet looked up by id may not be in the store
  // yet. That is why walletName takes the alias from the record itself as soon as there is one.
  const [typedName, setWalletName] = useState(() => text(walletData?.alias));
  const walletName = walletData ? text(walletData.alias) : typedName;

  // Refreshes the wallets in the store, which is where an account opened by walletId alone is
  // looked up.
  useEffect(() => {
    void dispatch(fetchWalletsAction());
  }, [dispatch]);
  const [zone, setZone] = useState<SelectOption | null>(null);
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<string | null>(null);

  // A new pick replaces the list instead of adding to it, and an empty or missing result leaves
  // the earlier files in place.
  const browse = async () => {
    const picked = await pickFiles(true);
    if (picked?.length) setFiles(picked);
  };

  // Each way out, early returns included, passes through the finally block, which unlocks the form
  // unless the signal was aborted.
  const runImport = async () => {
    setBusy(true);
    // Taken before the first await, so that the polling and the clean-up at the end both look at
    // the signal this run started with.
    const signal = screenSignal();
    try {
      const uid = getCurrentUser()?.uid ?? '';
      // Used for the upload in both cases, but it becomes the account's id only for a new one: an
      // existing account sends its own walletId in creds.
      const walletId = freshWalletId();
      const profile = await getUserBasicDetails();
      // A zone chosen on the form wins; the profile's is used only when none was chosen.
      const timezone = (zone?.value as string | undefined) ?? text(profile.timezone);
      setProgress(`Uploading 0 of ${files.length} files…`);
      const uploaded = await uploadPicked(uid, 'bulk', walletId, files, (done, total) =>
        setProgress(`Uploading ${done} of ${total} files…`),
      );
      // The job's summaries name files by their stored name, so this map leads back to the picked
      // one. A file picked as may.csv and stored at x/y/17.csv gives the entry "17.csv" to
      // "may.csv".
      const nameByStored = new Map(uploaded.map((u) => [u.path.slice(u.path.lastIndexOf('/') + 1), u.originalName]));
      const fileLoc = uploaded.map((u) => u.path);
      const helper = new WalletsHelper();
      setProgress('Sending the files for import…');
      // An existing account is sent with its own uid, alias and id, and its exchange in lower
      // case. A new one gets "bulk" as its exchange, the signed-in user's uid and the name typed
      // on the form.
      const answer = (walletData
        ? await helper.uploadSameKeyCSV(null, {
            uid: walletData.uid,
            fileLoc,
            creds: { uid: walletData.uid, exchange: text(walletData.exchange).toLowerCase(), alias: walletData.alias, walletId: walletData.walletId },
            timezone,
            actualExchangeName: text(walletData.exchange).toLowerCase(),
          })
        : await helper.uploadCSV(null, {
            fileLoc,
            creds: { uid, exchange: 'bulk', alias: walletName, walletId },
            timezone,
            public_name: 'Bulk',
            id: 'bulk',
            logo: '',
          })) as { status?: string; jobId?: string } | null;
      // Both parts are needed: "ongoing" says a job has started, and without a jobId there would
      // be nothing to poll. A null answer ends here too.
      if (answer?.status !== 'ongoing' || !answer.jobId) {
        showErrorToast('Unexpected response from server');
        return;
      }
      // Copied into a constant because TypeScript does not carry the check on answer.jobId into
      // the polling callback.
      const jobId = answer.jobId;
      setProgress('Importing… the files are being read');
      let status: JobStatus;
      // Polling has its own try so that a job that fails is titled "Import Failed", apart from
      // errors of the upload or the request, which go to the outer catch.
      try {
        status = await pollJob(() => helper.getJobStatus(jobId, uid) as Promise<JobStatus | null | undefined>, signal, (s) =>
          setProgress(`Importing… (${String(s.status ?? 'running')})`),
        );
      } catch (error) {
        // A cancelled poll is no failure of the import, so it ends without a toast.
        if (error instanceof JobCancelled) return;
        showErrorToast('Import Failed', failureText(error));
        return;
      }
      const summaries = status.summaryReport?.fileSummaries ?? [];
      // Falls back to the name in the report when the map has no entry for it, so a toast still
      // names a file.
      const nameOf = (s: FileSummary) => nameByStored.get(text(s.fileName)) ?? text(s.fileName);
      // The result decides whether the screen is done. With a.csv failed and b.csv imported the
      // funnel is completed and the screen goes back; with each file failed it stays open.
      if (reportBulkSummaries(summaries, dispatch, nameOf)) {
        dispatch(completeAnalyticsFunnel({ funnelType: FUNNEL_TYPES.WALLET_ADD }));
        navigation.goBack();
      }
    } catch (error) {
      if (error instanceof JobCancelled) return;
      const message = failureText(error);
      // A 404 shows its message under the title "Error!". Other errors use the message itself as
      // the title, with "Error!" standing in when it is empty.
      if (failureStatus(error) === 404) showErrorToast('Error!', message);
      else showErrorToast(message || 'Error!');
    } finally {
      // Skipped once the signal is aborted, so a finished run sets no state on a screen that has
      // gone. Otherwise the picked files are cleared after failures as well, and the next attempt
      // starts with a new pick.
      if (!signal.aborted) {
        setBusy(false);
        setProgress(null);
        setFiles([]);
      }
    }
  };

  // The busy flag also keeps a second tap from starting another job while one is running.
  const disabled = !walletName || busy || files.length === 0;

  // The name can be edited for a new account only. A walletId in the route locks the field even
  // before the wallet is found, so no name can be typed that would turn the import into a new
  // account.
  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-BulkImport">
      <Toolbar title="Tavrilo File Format" />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <StaticAlert>
          <View style={styles.guide}>
            <TvText type="h6" forceColor={false} color={fixedColors.noteText}>
              {' Please read import guide  '}
            </TvText>
            <TextLink
              testID="test-id-bulk-guide"
              role="link"
              onPress={() => {
                // openURL returns a promise that rejects when the address cannot be opened; the
                // catch logs that instead of leaving the rejection unhandled.
                Linking.openURL(getConfig().HELP_CENTER_URL).catch((e: unknown) => Logger.log('bulk guide', e));
              }}>
              Guide
            </TextLink>
          </View>
        </StaticAlert>
        <View style={styles.field}>
          <TvInput showLabel label="Wallet Name" placeholder="Enter Wallet Name" value={walletName} onChangeText={setWalletName} editable={!walletData && !params.walletId} testID="walletName" />
        </View>
        <PickerField
          label="Time Zone"
          placeholder="Select Timezone"
          options={timezones}
          value={zone}
          onChange={setZone}
          searchable
          searchPlaceholder="Search Timezone"
          sheetKey="a"
          testID="timeZone"
        />
        <UploadBox onBrowse={() => void browse()} disabled={busy} />
        {files.length ? (
          <View style={styles.field}>
            <TvText type="h6" medium margin={[0, 0, 4, 0]}>
              All files
            </TvText>
            <PickedFileList files={files} onRemove={(i) => setFiles((list) => list.filter((_, j) => j !== i))} />
          </View>
        ) : null}
        <ImportProgress text={progress} />
        <TvButton block disabled={disabled} onPress={() => void runImport()} testID="test-id-import-transactions" accessibilityLabel="Import Transactions" accessibilityState={{ disabled, busy }} style={styles.submit}>
          {busy ? <PleaseWait /> : 'Import Transactions'}
        </TvButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 12, paddingBottom: 40 },
  guide: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  field: { marginTop: 14 },
  submit: { marginTop: 20 },
});
