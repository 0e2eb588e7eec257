/*
 * Draws the pieces of the file-import form: the upload box, the list of picked files, the
 * drop-down fields and the progress line. The pieces keep no form data; files, chosen options and
 * errors come in as props, and presses go back out through callbacks. The one exception is the
 * picker, which holds its own sheet's open flag. A picker is built from the plain drop-down field
 * plus a sheet mounted on demand, so a choice travels from the sheet to the caller and returns as
 * the value shown.
 */
import { useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BinGlyph, ChevronDownGlyph } from '@/components/glyphs';
import { TvButton, TvText } from '@/components/kit';
import { DraggableBottomSheet, type SelectOption } from '@/components/sheets';
import { formatBytes } from '@/components/utils';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { fixedColors, useColors } from '@/theme';

import { TextLink } from '../components/TextLink';
import type { PickedFile } from './fileRoad';

/**
 * Slashes at the end of the configured base are stripped before the path is joined, so "base",
 * "base/" and "base//" all give "base/samples/bulk-import-template.csv".
 */
export function sampleFileUrl(): string {
  return `${getConfig().SANDBOX_URL.replace(/\/+$/, '')}/samples/bulk-import-template.csv`;
}

function UploadIcon({ color }: { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" fill="none">
      <Path d="M12 16V4M7 9l5-5 5 5M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "Upload your data": the dashed box with "Browse Files" and the sample-file link. */
export function UploadBox({ onBrowse, error, disabled = false }: { onBrowse: () => void; error?: string; disabled?: boolean }) {
  // The border and icon colours come from this hook, while the error text uses a fixed colour. An
  // empty error string counts as no error and takes up no room.
  const c = useColors();
  return (
    <View style={styles.block}>
      <TvText type="h6" medium>
        Upload your data
      </TvText>
      {error ? (
        <TvText type="h7" forceColor color={fixedColors.danger}>
          {error}
        </TvText>
      ) : null}
      <View style={[styles.box, { borderColor: c.dropZoneBorder }]}>
        <UploadIcon color={c.uploadIcon} />
        <TvText type="h6" margin={[8, 0, 10, 0]}>
          Select a csv file to upload
        </TvText>
        <TvButton testID="browse-button-csv-picker" accessibilityLabel="Browse Files" accessibilityState={{ disabled }} disabled={disabled} onPress={onBrowse} style={styles.browse}>
          Browse Files
        </TvButton>
      </View>
      <View style={styles.sample}>
        <TextLink
          testID="download-sample-button"
          role="link"
          onPress={() => {
            // `openURL` returns a promise that rejects when the address cannot be opened. Catching
            // it here avoids an unhandled rejection; the failure goes to the log and the box
            // itself does not change.
            Linking.openURL(sampleFileUrl()).catch((e: unknown) => Logger.log('sample file', e));
          }}>
          Download a Sample file
        </TextLink>
      </View>
    </View>
  );
}

/** The picked files: number, name, size and a bin; a partial file's unread rows once known. */
export function PickedFileList({ files, onRemove, unreadRows = {} }: { files: readonly PickedFile[]; onRemove: (index: number) => void; unreadRows?: Record<string, number> }) {
  const c = useColors();
  return (
    <View testID="test-id-picked-files">
      {files.map((file, index) => {
        // Counts are looked up by file name, so two picked files of one name show the same count
        // and a nameless file shows none. A count of 0 is falsy and draws no line, just like a
        // missing one.
        const unread = file.name ? unreadRows[file.name] : undefined;
        // The key joins position and name, which keeps two files called "a.csv" apart as "0-a.csv"
        // and "1-a.csv". Removing a file shifts the positions after it, so those rows get new keys
        // and are mounted again; keep no state in a row.
        return (
          <View key={`${index}-${file.name ?? ''}`} style={[styles.fileLine, { borderColor: c.inputBorder }]}>
            <View style={styles.fileText}>
              <TvText type="h6" numberOfLines={1}>{`${index + 1}) ${file.name || 'Tavrilo'}`}</TvText>
              <TvText type="h7" forceColor color={fixedColors.quietText}>
                {formatBytes(file.size ?? 0)}
              </TvText>
              {unread ? (
                <TvText type="h7" forceColor color={fixedColors.danger}>{`${unread} rows could not be read`}</TvText>
              ) : null}
            </View>
            <TouchableOpacity testID={`test-id-remove-file-${index}`} accessibilityRole="button" accessibilityLabel={`Remove ${file.name || 'file'}`} onPress={() => onRemove(index)} hitSlop={8}>
              <BinGlyph size={18} color={c.removeFileIcon} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/** A labelled read-only field that opens something when pressed (on release, so the opened sheet keeps the tap). */
export function DropdownField({ label, placeholder, value, onPress, testID }: { label: string; placeholder: string; value: string; onPress: () => void; testID?: string }) {
  // An empty `value` means nothing is chosen: the placeholder then shows in the quiet colour and
  // the accessibility label is the bare label. With a value the label reads like "Exchange:
  // Kraken", so a screen reader announces the choice too.
  const c = useColors();
  return (
    <View>
      <TvText type="h6" forceColor color={c.text} margin={[0, 0, 6, 0]}>
        {label}
      </TvText>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}: ${value}` : label}
        onPress={onPress}
        style={[styles.dropdown, { backgroundColor: c.pickerSurface, borderColor: c.inputBorder }]}>
        <TvText type="h6" forceColor color={value ? (c.text) : fixedColors.quietText} numberOfLines={1} style={styles.dropdownText}>
          {value || placeholder}
        </TvText>
        <ChevronDownGlyph color={c.text} />
      </TouchableOpacity>
    </View>
  );
}

/** A read-only field that opens its option sheet; the chosen option's label shows in it. */
export function PickerField({
  label,
  placeholder,
  options,
  value,
  onChange,
  searchable = false,
  searchPlaceholder,
  sheetKey,
  testID,
}: {
  label: string;
  placeholder: string;
  options: readonly SelectOption[];
  /**
   * The chosen option is owned by the caller; null leaves the placeholder showing.
   */
  value: SelectOption | null;
  /**
   * Handed to the sheet as its setter. The field does not remember the choice, so the caller must
   * pass it back as `value` or the field will not change.
   */
  onChange: (option: SelectOption) => void;
  /**
   * Also sets the sheet's starting height: 89% with a search field, 40% without.
   */
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * Names this picker's flag in the open record; the same string is used to set the flag, to test
   * it and to tell the sheet which flag is its own.
   */
  sheetKey: string;
  testID?: string;
}) {
  // A record rather than a plain boolean because the sheet reads and writes its flag by key. Each
  // picker has its own record, so opening one does not open another. The sheet is mounted only
  // while the flag is true and starts afresh at each opening.
  const [open, setOpen] = useState<Record<string, boolean>>({ [sheetKey]: false });
  return (
    <View style={styles.field}>
      <DropdownField label={label} placeholder={placeholder} value={value?.label ?? ''} testID={testID} onPress={() => setOpen({ [sheetKey]: true })} />
      {open[sheetKey] ? (
        <DraggableBottomSheet
          open={open}
          setOpen={setOpen}
          openKey={sheetKey}
          data={options}
          selected={value}
          setSelected={onChange}
          searchable={searchable}
          searchPlaceholder={searchPlaceholder}
          title={label}
          initalHeightPercentage={searchable ? '89%' : '40%'}
          nestedScrollComponent
        />
      ) : null}
    </View>
  );
}

/** What an import is doing now, so a long one never looks frozen. */
export function ImportProgress({ text }: { text: string | null }) {
  // Both null and an empty string remove the whole line, so the spinner goes away together with
  // its text.
  if (!text) return null;
  return (
    <View style={styles.progress} testID="test-id-import-progress" accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={fixedColors.accent} />
      <TvText type="h7" margin={[0, 0, 0, 8]}>
        {text}
      </TvText>
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, so colours that come from the
 * `useColors` hook cannot live here and are added inline where each style is used.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  box: { borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 10, alignItems: 'center', paddingVertical: 18, marginTop: 8 },
  browse: { alignSelf: 'center', height: 40 },
  sample: { alignItems: 'flex-start', marginTop: 10 },
  fileLine: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 8 },
  fileText: { flex: 1, marginRight: 10 },
  field: { marginTop: 14 },
  progress: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  dropdown: { flexDirection: 'row', alignItems: 'center', height: 48, borderRadius: 8, borderWidth: 1, paddingHorizontal: 14 },
  dropdownText: { flex: 1 },
});
