/*
 * Renders the chains of an import as two groups of rows, automatic and manual, plus a searchable
 * sheet from which manual ones are added. The row lists and the refusal belong to the parent and
 * come in as props, while only the sheet flag and the search text live here. A pick appends a row,
 * typing fills in its address, and the parent's checks later return the rows with an error to
 * show. Edits made here also clear the refusal, because the parent keeps its import button
 * disabled while one is set.
 */
import { text } from '@lib/contracts/coerce';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { BinGlyph, CrossGlyph, PlusGlyph, SearchGlyph } from '@/components/glyphs';
import { renderIcon } from '@/components/icons';
import { TvText } from '@/components/kit';
import { DraggableBottomSheet, type OpenFlags } from '@/components/sheets';
import { fixedColors, useColors } from '@/theme';

import { searchChains, shortAddress, type ChainEntry } from './walletConnectRules';

/**
 * Catalogue entries have no checked shape, so ids, names and logos pass through text() before they
 * are shown or compared.
 */
type Rec = Record<string, unknown>;
/**
 * Shared by the error lines and the border of a manual address field whose entry has an error.
 */
const RED = fixedColors.danger;

/**
 * A refusal of the credentials as a whole, kept apart from the error on a single entry: a row can
 * show both, one under the other.
 */
export interface CredError {
  type: 'cred';
  msg: string;
  /**
   * Names the refused source and is compared with a row's chain id, ignoring case.
   */
  id: string;
}

export interface WalletListProps {
  /**
   * Rows come with their address already set; this component offers only removal for them.
   */
  safePalChoosedBlockchain: readonly ChainEntry[];
  /**
   * Takes the position in the list as currently rendered, not a chain id, since ids may repeat.
   */
  removeAddresFromList: (index: number) => void;
  /**
   * Shown in shortened form on the automatic rows; when it is null, each row falls back to the
   * address stored in its own entry.
   */
  address: string | null;
  /**
   * What the picker offers. If it is empty, the card with the Add Now button is left out, so the
   * sheet cannot be opened.
   */
  manualSupportedChains: readonly Rec[];
  manualBlockchains: readonly ChainEntry[];
  /**
   * Takes an updater rather than a finished list, so each change builds on the latest rows, even
   * when several are queued before a render.
   */
  setManualBlockchains: (update: (list: ChainEntry[]) => ChainEntry[]) => void;
  credError: CredError | null;
  /**
   * Within this component it is called only with null; the parent sets the actual refusals.
   */
  setCredError: (error: CredError | null) => void;
}

/**
 * Finds the refusal text for one row, or an empty string, which ErrorLine renders as nothing.
 */
function refusalFor(credError: CredError | null, chain: Rec): string {
  // The type test comes first and fails for null, so credError.id is read only when a refusal
  // exists. An id of "ETH" matches a chain id of "eth"; if two rows share that id, both show the
  // message.
  return credError?.type === 'cred' && credError.id.toLowerCase() === text(chain.id).toLowerCase() ? credError.msg : '';
}

function ErrorLine({ children, testID }: { children: string; testID?: string }) {
  // Returning null for an empty message keeps the text's top margin of 4 from leaving a gap in
  // rows without an error.
  if (!children) return null;
  return (
    <TvText type="h7" forceColor color={RED} margin={[4, 0, 0, 0]} testID={testID}>
      {children}
    </TvText>
  );
}

/** The chains of a WalletConnect import: those that took the connected address, those added by hand, and the picker. */
export function WalletList({ safePalChoosedBlockchain, removeAddresFromList, address, manualSupportedChains, manualBlockchains, setManualBlockchains, credError, setCredError }: WalletListProps) {
  const c = useColors();
  // Holds the flag under the key manualPicker, which must equal the openKey given to the sheet.
  // Setting {} drops the flag, and the sheet is then unmounted.
  const [open, setOpen] = useState<OpenFlags>({});
  // Kept here and not inside the sheet, so the text outlives an unmount: closing with the cross
  // keeps the search, picking a chain resets it.
  const [search, setSearch] = useState('');
  const border = c.border;
  const ink = c.text;
  const card = c.connectCard;
  // Worked out on each render from the current search text, so it needs no state of its own to
  // keep in step. An empty result shows the "No wallets found" line.
  const listed = searchChains(manualSupportedChains, search);

  return (
    <View>
      {safePalChoosedBlockchain.length ? (
        <View style={styles.section} testID="test-id-auto-detected">
          <TvText type="h6" semibold>{`Auto Detected Wallets (${safePalChoosedBlockchain.length})`}</TvText>
          {safePalChoosedBlockchain.map((chain, index) => (
            <View key={`${text(chain.id)}-${index}`} style={[styles.row, { borderColor: border, backgroundColor: card }]} testID={`test-id-auto-chain-${text(chain.id)}`}>
              <View style={styles.line}>
                {renderIcon(text(chain.logo), 35, 35, () => {}, true)}
                <View style={styles.grow}>
                  <TvText type="h6" medium numberOfLines={1}>
                    {text(chain.public_name)}
                  </TvText>
                  <TvText type="h7" forceColor color={fixedColors.quietText} numberOfLines={1}>
                    {shortAddress(address ?? text(chain.address))}
                  </TvText>
                </View>
                <TouchableOpacity
                  testID={`test-id-remove-auto-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${text(chain.public_name)}`}
                  hitSlop={10}
                  onPress={() => removeAddresFromList(index)}>
                  <CrossGlyph size={18} color={c.clearIcon} />
                </TouchableOpacity>
              </View>
              <ErrorLine>{chain.error ?? ''}</ErrorLine>
              <ErrorLine>{refusalFor(credError, chain)}</ErrorLine>
            </View>
          ))}
        </View>
      ) : null}

      {manualSupportedChains.length ? (
        <View style={[styles.addLine, { borderColor: border, backgroundColor: card }]}>
          <View style={styles.grow}>
            <TvText type="h6" semibold>
              Missed any wallets?
            </TvText>
            <TvText type="h7" forceColor color={fixedColors.quietText}>
              You can add manually
            </TvText>
          </View>
          <Pressable testID="test-id-add-now" accessibilityRole="button" accessibilityLabel="Add Now" onPress={() => setOpen({ manualPicker: true })} style={styles.addNow}>
            <PlusGlyph size={16} color={fixedColors.accent} />
            <TvText type="h6" semibold forceColor color={fixedColors.accent} margin={[0, 0, 0, 4]}>
              Add Now
            </TvText>
          </Pressable>
        </View>
      ) : null}

      {manualBlockchains.length ? (
        <View style={styles.section} testID="test-id-manual-chains">
          <TvText type="h6" semibold>{`Manually added wallets (${manualBlockchains.length})`}</TvText>
          <View style={styles.columns}>
            <TvText type="h7" forceColor color={fixedColors.quietText} style={styles.walletColumn}>
              Wallet
            </TvText>
            <TvText type="h7" forceColor color={fixedColors.quietText} style={styles.addressHeading}>
              Wallet address
            </TvText>
          </View>
          {manualBlockchains.map((chain, index) => (
            <View key={`${text(chain.id)}-${index}`} style={[styles.row, { borderColor: border, backgroundColor: card }]} testID={`test-id-manual-entry-${index}`}>
              <View style={styles.line}>
                <View style={[styles.walletColumn, styles.line]}>
                  {renderIcon(text(chain.logo), 35, 35, () => {}, true)}
                  <TvText type="h7" medium numberOfLines={2} style={styles.chainName}>
                    {text(chain.public_name)}
                  </TvText>
                </View>
                <TextInput
                  testID={`test-id-manual-address-${index}`}
                  accessibilityLabel={`${text(chain.public_name)} address`}
                  placeholder="Enter address"
                  placeholderTextColor={fixedColors.quietText}
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={typeof chain.address === 'string' ? chain.address : ''}
                  onChangeText={(typed) => {
                    // Copies just the edited entry and drops its error, since that was about the
                    // old text. With three rows and index 1, rows 0 and 2 stay the same objects
                    // and keep their errors until the next import checks them.
                    setManualBlockchains((list) => list.map((e, i) => (i === index ? { ...e, address: typed, error: null } : e)));
                    // The refused address may be the one that just changed, so the refusal is
                    // dropped and the parent can enable its import button again.
                    setCredError(null);
                  }}
                  style={[styles.addressInput, { borderColor: chain.error ? RED : border, color: ink }]}
                />
                <TouchableOpacity
                  testID={`test-id-remove-manual-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${text(chain.public_name)}`}
                  hitSlop={10}
                  style={styles.bin}
                  onPress={() => {
                    // Compares positions, so a chain added twice loses only the row whose bin was
                    // pressed. Later rows move up by one, and their index-based keys change with
                    // them.
                    setManualBlockchains((list) => list.filter((_, i) => i !== index));
                    // Without this, removing the refused row would leave the button disabled with
                    // no message left to explain it.
                    setCredError(null);
                  }}>
                  <BinGlyph size={18} />
                </TouchableOpacity>
              </View>
              <ErrorLine testID={`test-id-manual-error-${index}`}>{chain.error ?? ''}</ErrorLine>
              <ErrorLine>{refusalFor(credError, chain)}</ErrorLine>
            </View>
          ))}
        </View>
      ) : null}

      {open.manualPicker ? (
        <DraggableBottomSheet open={open} setOpen={setOpen} openKey="manualPicker" initalHeightPercentage="90%" searchable={false}>
          <View style={styles.pickerBody}>
            <View style={styles.crossLine}>
              <Pressable testID="test-id-close-icon" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => setOpen({})}>
                <CrossGlyph color={ink} />
              </Pressable>
            </View>
            <TvText type="h6" bold margin={[0, 0, 12, 0]}>
              Select Wallet to add manually
            </TvText>
            <View style={[styles.search, { borderColor: border }]}>
              <SearchGlyph size={18} color={fixedColors.quietText} />
              <TextInput
                testID="test-id-manual-search"
                accessibilityLabel="Search wallets"
                placeholder="Search wallets..."
                placeholderTextColor={fixedColors.quietText}
                value={search}
                onChangeText={setSearch}
                clearButtonMode="while-editing"
                style={[styles.searchInput, { color: ink }]}
              />
              {search ? (
                <TouchableOpacity testID="test-id-manual-search-clear" accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={10} onPress={() => setSearch('')}>
                  <CrossGlyph size={16} color={fixedColors.quietText} />
                </TouchableOpacity>
              ) : null}
            </View>
            <FlashList
              data={listed}
              keyExtractor={(chain, index) => `${text(chain.id)}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: chain }) => (
                <TouchableOpacity
                  testID={`test-id-pick-manual-${text(chain.id)}`}
                  accessibilityRole="button"
                  accessibilityLabel={text(chain.public_name)}
                  onPress={() => {
                    // Dropping the flag takes the sheet away at once, so each opening adds at most
                    // one chain and another needs Add Now again.
                    setOpen({});
                    // Makes the next opening start with the full list instead of the last filter.
                    setSearch('');
                    // Appends a copy, so typing an address later never alters the catalogue entry.
                    // There is no test for duplicates: the same chain can be picked twice for two
                    // addresses, which is why row keys join the id with the index. The address
                    // field stays blank until the entry holds a string address.
                    setManualBlockchains((list) => [...list, { ...chain, error: null }]);
                    // A new row changes what would be sent, so an earlier refusal no longer blocks
                    // the next attempt.
                    setCredError(null);
                  }}
                  style={[styles.pickLine, { borderBottomColor: border }]}>
                  {renderIcon(text(chain.logo), 35, 35, () => {}, true)}
                  <TvText type="h6" margin={[0, 0, 0, 12]}>
                    {text(chain.public_name)}
                  </TvText>
                </TouchableOpacity>
              )}
              ListEmptyComponent={
                <TvText type="h6" center margin={[20, 0, 0, 0]}>
                  No wallets found
                </TvText>
              }
            />
          </View>
        </DraggableBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The column headings line up with the rows through matching numbers: their padding of 13 equals a
 * row's border of 1 plus its padding of 12, walletColumn is 118 wide in both, and heading and
 * input share a left margin of 8. Changing one of these means changing its partner. The minWidth
 * of 0 lets the address field shrink on narrow screens, and the casts to object keep the compiler
 * from checking the outlineStyle value.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  row: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 10 },
  addLine: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 18 },
  addNow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  columns: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 13 },
  walletColumn: { width: 118 },
  chainName: { flex: 1, marginLeft: 8 },
  addressHeading: { flex: 1, marginLeft: 8 },
  addressInput: { flex: 1, minWidth: 0, height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, marginLeft: 8, fontSize: 13, fontFamily: 'Poppins-Regular', outlineStyle: 'none' } as object,
  bin: { marginLeft: 10 },
  pickerBody: { flex: 1, paddingHorizontal: 16 },
  crossLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4, paddingBottom: 4 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 44, marginBottom: 8 },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, fontFamily: 'Poppins-Regular', outlineStyle: 'none' } as object,
  pickLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});
