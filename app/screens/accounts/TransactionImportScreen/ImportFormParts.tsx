/*
 * Draws the sections of the import form: the mode choice, the file, address and key fields, the
 * period and the footer. The parts keep no state of their own; each reads the object that
 * `useImportForm` returns and sends typing and presses back through that object's setters, so a
 * change made in one part reaches the others on the next render. The screen decides which sections
 * are mounted, while some parts also hide pieces of themselves. Choosing a period takes two parts:
 * `AdvancedPeriod` records which end was pressed in `calendar`, and `PeriodCalendar` then shows
 * the modal that edits that end.
 */
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { CalendarModal } from '@/components/calendar';
import { InfoGlyph } from '@/components/glyphs';
import { TvInput } from '@/components/input';
import { TvButton, TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

import { AppSpaces } from '../components/AppSpaces';
import { PleaseWait } from '../components/PleaseWait';
import { PickedFileList, PickerField, UploadBox } from '../import/FileParts';
import { pickFiles } from '../import/pickFiles';
import { dateOf, DEPOSIT_TAGS, formatTime, type ImportForm, type Period } from './useImportForm';

// The import form's parts; each one draws a slice of the state `useImportForm` keeps.

type Part = { form: ImportForm };

/**
 * The leading number is the `importMode` the hook tests: 0 leads to the credential request, 1 to
 * the file upload. `as const` keeps the numbers as the literals 0 and 1; widened to `number` they
 * would not fit the parameter of `chooseImportMode`.
 */
const MODES = [
  [0, 'Import using API', 'importUsingAPI0Value'],
  [1, 'Tavrilo File Format', 'importUsingCSV1Value'],
] as const;

/**
 * A press goes through `chooseImportMode` rather than a bare setter, because the mode and the
 * visibility of the key fields have to change together.
 */
export function ImportModeRadios({ form }: Part) {
  const { importMode, chooseImportMode } = form;
  return (
    <View style={styles.radios} testID="radioGroupButton" accessibilityRole="radiogroup">
      {MODES.map(([value, label, id]) => (
        <TouchableOpacity key={id} testID={id} accessibilityRole="radio" accessibilityLabel={label} accessibilityState={{ checked: importMode === value }} onPress={() => chooseImportMode(value)} style={styles.radio}>
          <View style={[styles.radioOuter, { borderColor: importMode === value ? fixedColors.accent : fixedColors.quietText }]}>{importMode === value ? <View style={styles.radioInner} /> : null}</View>
          <TvText type="h6">{label}</TvText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * For a service the deposit tag picker is left out, so `tag` stays null in the request. A time
 * zone left unpicked is allowed too: `fileRoad` then sends the one from the user's profile.
 */
export function FileFields({ form }: Part) {
  const { fileError, submitting, files, setFiles, setFileError, isService, tag, setTag, zone, setZone, timezones } = form;
  return (
    <View>
      <UploadBox
        error={fileError}
        disabled={submitting}
        onBrowse={() => {
          // The picker answers later, so its result is handled in `then`. A missing or empty
          // result changes nothing: a file picked earlier and any error shown stay as they were.
          void pickFiles(false).then((picked) => {
            if (picked?.length) {
              // One import carries one file. A new pick replaces the earlier one instead of
              // joining it, which matches `fileRoad`, where only the first entry is uploaded.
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
  );
}

/**
 * Typing goes to `onAddress`, which also starts the chain detection. The input is locked while
 * `detecting` is true, so the address cannot change under a running request and the chips belong
 * to the text on screen. Chips are removed by position, and their keys join name and position, so
 * two chains of the same name remain separate entries.
 */
export function AddressField({ form }: Part) {
  const c = useColors();
  const { address, onAddress, errors, detecting, chains, removeChain } = form;
  return (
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
              <TouchableOpacity key={`${chain.name}-${i}`} testID={`test-id-chain-${chain.name}`} accessibilityRole="button" accessibilityLabel={`Remove ${chain.name}`} onPress={() => removeChain(i)} style={[styles.chip, { borderColor: c.border }]}>
                <TvText type="h7" medium>{`${chain.name}  x`}</TvText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The third argument of `setCred` names the error to clear, so editing the key clears only the
 * key's mark and leaves the secret's in place. The password has no error entry of its own: it
 * shows the text kept for the secret, and a refusal therefore marks it as well.
 */
export function ApiKeyFields({ form }: Part) {
  const { source, credential, setCred, errors } = form;
  // Only the wording depends on this. Passphrase or password, the text is kept in
  // `credential.password`.
  const passphrase = source.name === 'kucoin';
  return (
    <View>
      <TvInput showLabel label="API Key" placeholder="Enter API Key" value={credential.apiKey} onChangeText={(t: string) => setCred('apiKey', t, 'apiKey')} errorMessage={errors.apiKey} testID="apiKey" autoCapitalize="none" autoCorrect={false} spellCheck={false} />
      <TvInput showLabel label="API Secret" placeholder="Enter API Secret" value={credential.secret} onChangeText={(t: string) => setCred('secret', t, 'secret')} errorMessage={errors.secret} testID="apiSecret" autoCapitalize="none" autoCorrect={false} spellCheck={false} />
      {source.password === true ? (
        <TvInput showLabel secureTextEntry label={passphrase ? 'Enter Passphrase' : 'Password'} placeholder={passphrase ? 'Enter Passphrase' : 'Enter Password'} value={credential.password} onChangeText={(t: string) => setCred('password', t)} errorMessage={errors.secret} testID="apiPassword" autoCapitalize="none" />
      ) : null}
    </View>
  );
}

/**
 * Both lines are drawn from `timestamp`, not from the calendar's `date` and `time`, so the box
 * shows the value that will be sent. With a null timestamp it reads "dd/mm/yyyy" and "hh:mm am".
 */
function PeriodBox({ which, period, onOpen }: { which: 'start' | 'end'; period: Period; onOpen: () => void }) {
  const c = useColors();
  return (
    <TouchableOpacity testID={`test-id-period-${which}`} accessibilityRole="button" accessibilityLabel={which === 'start' ? 'Start of the period' : 'End of the period'} onPress={onOpen} style={[styles.periodBox, { borderColor: c.border }]}>
      <TvText type="h6" medium>
        {dateOf(period.timestamp) ?? 'dd/mm/yyyy'}
      </TvText>
      <TvText type="h7" forceColor color={fixedColors.quietText}>
        {formatTime(period.timestamp)}
      </TvText>
    </TouchableOpacity>
  );
}

/**
 * Switching the option off hides the two boxes but keeps `start` and `end`, so they come back
 * unchanged when it is switched on again; meanwhile `periodBounds` sends nulls in their place.
 * Both the row and the switch change the same flag. The error is drawn outside the `advanced`
 * block, and the next `submit` clears it.
 */
export function AdvancedPeriod({ form }: Part) {
  const c = useColors();
  const { advanced, setAdvanced, start, end, setCalendar, periodError } = form;
  return (
    <View>
      <TouchableOpacity testID="test-id-advanced-option" accessibilityRole="switch" accessibilityLabel="Advanced Option" accessibilityState={{ checked: advanced }} onPress={() => setAdvanced((a) => !a)} style={styles.advanced}>
        <TvText type="h6" medium>{'Advanced Option \u00a0'}</TvText>
        <Switch value={advanced} onValueChange={setAdvanced} trackColor={{ true: fixedColors.accent, false: fixedColors.quietOutline }} thumbColor={fixedColors.white} accessibilityLabel="Advanced Option" />
      </TouchableOpacity>
      {advanced ? (
        <View style={styles.period}>
          <PeriodBox which="start" period={start} onOpen={() => setCalendar('start')} />
          <TvText type="h5" forceColor color={c.text} margin={[0, 8, 0, 8]}>
            →
          </TvText>
          <PeriodBox which="end" period={end} onOpen={() => setCalendar('end')} />
        </View>
      ) : null}
      {periodError ? (
        <TvText type="h7" forceColor color={fixedColors.danger}>
          {periodError}
        </TvText>
      ) : null}
    </View>
  );
}

/**
 * The two notices mirror flags set while submitting: `spam` by the file upload's time check,
 * `unverified` by the answer to the credential test. While a request runs the label gives way to
 * the waiting sign, and `submitting` is also one of the inputs of `disabled`.
 */
export function ImportFooter({ form }: Part) {
  const c = useColors();
  const { spam, unverified, disabled, submitting, submit } = form;
  return (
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
  );
}

/** The calendar of the period's start or end, while one is open. */
export function PeriodCalendar({ form }: Part) {
  const { calendar, setCalendar, start, end, setStart, setEnd } = form;
  // With no end chosen nothing is mounted, so below this line `calendar` can only be "start" or
  // "end".
  if (!calendar) return null;
  // The value and its setter are picked by the same test. They must stay a pair, or the modal
  // would show one end of the period and write to the other.
  const period = calendar === 'start' ? start : end;
  const setPeriod = calendar === 'start' ? setStart : setEnd;
  // Each setter builds on the latest period through an updater function. If the modal reports
  // date, time and timestamp in a row, spreading the captured `period` instead would let the last
  // call undo the earlier ones. Clearing the date also drops the timestamp: a chosen start becomes
  // date null and timestamp null with its time kept, and its box returns to the placeholders.
  return (
    <CalendarModal
      date={period.date}
      setDate={(date) => setPeriod((p) => ({ ...p, date, ...(date ? {} : { timestamp: null }) }))}
      time={period.time}
      setTime={(time) => setPeriod((p) => ({ ...p, time }))}
      setTimeStamp={(timestamp) => setPeriod((p) => ({ ...p, timestamp }))}
      setVisibility={(visible) => {
        // Only closing is handled here; opening happens by setting `calendar` to "start" or "end"
        // in `AdvancedPeriod`.
        if (!visible) setCalendar(null);
      }}
    />
  );
}

/**
 * The radio rings are circles because each radius is half the width: 9 for 18 outside, 4 for 8
 * inside. The footer uses the same horizontal space as the screen's scrolled page, which keeps the
 * button in line with the fields.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  radios: { flexDirection: 'row', gap: 18, marginVertical: 10 },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioOuter: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  radioInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: fixedColors.accent },
  chains: { marginTop: 6 },
  chainNote: { flexDirection: 'row', alignItems: 'flex-start' },
  chips: { gap: 8, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  advanced: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  period: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  periodBox: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 10 },
  footer: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 10, gap: 6 },
});
