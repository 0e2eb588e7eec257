/*
 * Collects named addresses on several blockchains for one wallet source and turns them into
 * accounts. The route's source and the stored catalogue give the chains of the picker; picking one
 * appends an entry, which the cards edit by index. The import validates the entries, tests them
 * all in parallel, and lets `decide` turn the answers into one outcome; accounts are written only
 * when that outcome is `add`. Entry errors live in the entries themselves, while a backend refusal
 * is held apart and matched to cards by chain id. The order of `entries` must hold from validation
 * to decision, because answers are matched to entries by position.
 */
import { text } from '@lib/contracts/coerce';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { BinGlyph, SearchGlyph } from '@/components/glyphs';
import { Toolbar } from '@/components/header';
import { renderIcon } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvButton, TvText } from '@/components/kit';
import { DraggableBottomSheet } from '@/components/sheets';
import { getCurrentUser } from '@/core/auth/identity';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { addTheAccountValues } from '@/core/services/accountValues';
import { useAppSelector } from '@/core/store/hooks';

import { reopenWalletModal } from '../catalogue/reopenCallbacks';
import { AppSpaces } from '../components/AppSpaces';
import { PleaseWait } from '../components/PleaseWait';
import { DefaultImportHeader, ImportGuide } from '../guides/ImportHeaders';
import { StaticAlert } from '@/components/alerts/StaticAlert';
import { DropdownField } from '../import/FileParts';
import { UserGuideSheet } from '../guides/UserGuideSheet';
import { chainList, decide, pickerList, testBody, validateEntries, type Answer, type Entry } from './multiChain';
import type { RootNavigation, RootStackParamList } from '@/core/navigation/params';
import { fixedColors, useColors } from '@/theme';

/**
 * Catalogue records carry no field types, so their fields go through `text` or a cast where they
 * are used.
 */
type Rec = Record<string, unknown>;

/** A wallet on several blockchains: one named address per chain, each tested, then one account each. */
export function MultiChainWallectConnect() {
  const navigation = useNavigation<RootNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'MultiChainWallectConnect'>>().params ?? {};
  // Memoised so that the `{}` fallback keeps its identity between renders; a fresh object each
  // time would make the `chains` memo below run on every render.
  const source = useMemo(() => params.data ?? {}, [params.data]);
  const c = useColors();
  const catalogue = useAppSelector((s) => s.wallets.walletsMetaData) as Rec[];
  const accounts = useAppSelector((s) => s.wallets.userWallets);
  const funnelId = useAppSelector((s) => s.analytics.funnels.wallet_add) ?? '';
  const chains = useMemo(() => (catalogue.length ? chainList(catalogue, source) : []), [catalogue, source]);
  // One item per card, in the order picked. A chain may occur more than once, so the index, not
  // the chain id, identifies an entry.
  const [entries, setEntries] = useState<Entry[]>([]);
  // `id` is the lower-cased chain id that `decide` returns, not an entry index. When two entries
  // share the chain, both cards show the message.
  const [refusal, setRefusal] = useState<{ msg: string; id: string } | null>(null);
  // Held by the screen and not by the sheet, so the text is still there when the picker is opened
  // again.
  const [search, setSearch] = useState('');
  const [importing, setImporting] = useState(false);
  // Open flags by sheet key, shared by the guide sheet and the chain picker. The screen's own
  // calls replace the whole object, so opening the picker drops the other flags and `{}` closes
  // everything.
  const [sheets, setSheets] = useState<Record<string, boolean>>({});
  const publicName = text(source.public_name);
  // Just the first element of the list is used, and the render below shows it only when it is a
  // non-empty string.
  const notice = (source.integration_info as { wallet?: unknown[] } | undefined)?.wallet?.[0];

  // Typing removes the edited entry's own error and the backend's refusal, since both spoke of the
  // old text. Errors on other entries stay until the next import validates again: after two
  // entries named "a" are refused, renaming one leaves the duplicate message on the other.
  const edit = (index: number, change: Partial<Entry>) => {
    setEntries((list) => list.map((e, i) => (i === index ? { ...e, ...change, error: null } : e)));
    setRefusal(null);
  };

  // Runs in three stages: local checks, credential tests, writes. Each stage can end the run, and
  // writing starts only after every test has answered positively.
  const runImport = async () => {
    setRefusal(null);
    // `importing` guards against a second run that would write the same accounts again; the button
    // is also disabled meanwhile.
    if (!entries.length || importing) return;
    // The rest of the run works on `checked`, because `entries` in this closure still holds the
    // list from before `setEntries`.
    const checked = validateEntries(entries, accounts);
    setEntries(checked);
    // The stored errors are enough to stop the run; the messages appear on the cards through the
    // state set just before.
    if (checked.some((e) => e.error || !e.alias || !e.address)) return;
    setImporting(true);
    try {
      const helper = new WalletsHelper();
      // A failed call becomes null instead of rejecting, so one failure does not discard the other
      // answers. `Promise.all` keeps the input order, which makes `answers[i]` the test of
      // `checked[i]`.
      const answers: Answer[] = await Promise.all(checked.map((e) => helper.uploadCredentialsDatax(null, testBody(e)).catch(() => null)));
      // A refusal outranks a missing answer. With a positive answer, then `{ status: false,
      // message: 'Invalid Address' }`, then null, the second gives `refused` with that message and
      // the second entry's chain; without it the null would give `noAnswer`.
      const decision = decide(answers, checked);
      if (decision.kind === 'unverified') showShortToast(decision.msg ?? 'Email not verified');
      else if (decision.kind === 'refused') {
        showShortToast(decision.msg);
        // Besides the toast, the message is kept so that it stays readable on the card of the
        // refused chain.
        setRefusal({ msg: decision.msg, id: decision.source });
      } else if (decision.kind === 'noAnswer') showShortToast('Something went wrong');
      else if (decision.kind === 'add') {
        const uid = getCurrentUser()?.uid ?? '';
        // Writes run one after another, not in parallel. A throw from one skips the remaining
        // entries as well as the `goBack`, and ends in the catch below.
        for (const e of checked) {
          const chain = e.item;
          // The chain is stored as the account's source and the wallet as its `defaultChain`. The
          // alias joins both names with "-", the form `namesInUse` reads back: source "Ledger" and
          // entry "Cold" give "Ledger-Cold", so a later entry named "Cold" is refused as already
          // in use.
          await helper.addTheAccount(
            ...addTheAccountValues({
              uid,
              source: chain,
              credentials: { address: e.address },
              alias: `${publicName}-${e.alias}`,
              syncTime: Date.now(),
              defaultChain: text(source.id) || null,
              defaultChainLogo: text(source.logo) || null,
              funnelId,
              chainId: (chain.community_id as number | undefined) ?? null,
            }),
          );
          showShortToast('Successfully Added');
        }
        // Reached only after the last write. Unlike the toolbar's back press, this path does not
        // call `reopenWalletModal`.
        navigation.goBack();
      }
    } catch {
      // Failed credential tests do not land here, as they were turned into null; this catches
      // throws from the writes and the steps around them. The entries stay on screen for another
      // try.
      showShortToast('Error adding wallet');
    } finally {
      // Runs on every path out of the try, so a refusal or an error makes the button usable again.
      setImporting(false);
    }
  };

  const border = c.border;
  // Filtered on each render from the current search: "COIN" keeps "Bitcoin", while blanks alone
  // keep the whole list.
  const listed = pickerList(chains, search);

  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-MultiChainWallectConnect">
      <Toolbar
        title="Add Wallets & Exchanges"
        onBackPress={() => {
          navigation.goBack();
          // The callback comes from the route's params, handed over by whoever opened this screen,
          // and is passed on after the pop has been requested.
          reopenWalletModal(params.onOpenWalletModalPress);
        }}
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <ImportGuide setOpen={(o) => setSheets(o)} />
        <DefaultImportHeader publicName={params.public_name} logo={params.logo} />
        {typeof notice === 'string' && notice ? <StaticAlert>{notice}</StaticAlert> : null}
        <View style={styles.gap}>
          <DropdownField label="Search Blockchain" placeholder="Search Blockchain" value="" testID="searchBlockchain" onPress={() => setSheets({ chainPicker: true })} />
        </View>
        {entries.map((entry, index) => {
          // Both sides are lower-cased because `decide` returns lower-cased ids: an entry with id
          // "Bitcoin" is refused as "bitcoin" and must still match.
          const refused = refusal && refusal.id.toLowerCase() === text(entry.item.id).toLowerCase() ? refusal.msg : '';
          return (
            <View key={`${index}-${text(entry.item.id)}`} style={[styles.card, { borderColor: border }]} testID={`test-id-entry-${index}`}>
              <View style={styles.cardHead}>
                <TvText type="h6" semibold>
                  Blockchain
                </TvText>
                <TouchableOpacity
                  testID={`test-id-remove-entry-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${text(entry.item.public_name)}`}
                  onPress={() => {
                    // Removal shifts the later indexes, and the card keys contain the index:
                    // dropping the first of bitcoin and base turns key "1-base" into "0-base", so
                    // that card remounts. Its text survives because it is held in `entries`, not
                    // in the inputs.
                    setEntries((list) => list.filter((_, i) => i !== index));
                    setRefusal(null);
                  }}>
                  <BinGlyph size={18} />
                </TouchableOpacity>
              </View>
              <View style={styles.chainLine}>
                {renderIcon(text(entry.item.logo), 18, 18, () => {}, true)}
                <TvText type="h6" margin={[0, 0, 0, 8]}>
                  {text(entry.item.public_name)}
                </TvText>
              </View>
              <TvText type="h7" medium margin={[10, 0, 4, 0]}>
                Wallect Name
              </TvText>
              <View style={[styles.nameFrame, { borderColor: border }]}>
                <TvText type="h6" forceColor color={fixedColors.quietText} numberOfLines={1} style={styles.namePrefix}>{`${publicName} -`}</TvText>
                <TextInput
                  testID={`test-id-entry-name-${index}`}
                  accessibilityLabel="Wallet name"
                  placeholder="Enter Wallet Name"
                  placeholderTextColor={fixedColors.quietText}
                  value={entry.alias}
                  onChangeText={(t) => edit(index, { alias: t })}
                  style={[styles.nameInput, { color: c.text }]}
                />
              </View>
              {entry.error?.type === 'wallet' ? (
                <TvText type="h7" forceColor color={fixedColors.danger}>
                  {entry.error.msg}
                </TvText>
              ) : null}
              <View style={styles.gap}>
                <TvInput showLabel label="Address" placeholder="Enter Address" value={entry.address} onChangeText={(t: string) => edit(index, { address: t })} testID={`entry-address-${index}`} autoCapitalize="none" autoCorrect={false} />
              </View>
              {entry.error && entry.error.type !== 'wallet' ? (
                <TvText type="h7" forceColor color={fixedColors.danger}>
                  {entry.error.msg}
                </TvText>
              ) : null}
              {refused ? (
                <TvText type="h7" forceColor color={fixedColors.danger}>
                  {refused}
                </TvText>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {entries.length ? (
        <View style={styles.footer}>
          <TvButton block onPress={() => void runImport()} disabled={importing} testID="test-id-import-your-transactions" accessibilityLabel="Import Your Transactions" accessibilityState={{ disabled: importing, busy: importing }}>
            {importing ? <PleaseWait /> : '  Import Your Transactions'}
          </TvButton>
        </View>
      ) : null}
      <UserGuideSheet open={sheets} setOpen={setSheets} blockchain={source} importType={0} />
      {sheets.chainPicker ? (
        <DraggableBottomSheet open={sheets} setOpen={setSheets} openKey="chainPicker" initalHeightPercentage="90%" title="Select Blockchain" showCrossIcon nestedScrollComponent>
          <View style={styles.pickerBody}>
            <View style={[styles.search, { borderColor: border }]}>
              <SearchGlyph size={18} color={fixedColors.quietText} />
              <TextInput testID="test-id-chain-search" accessibilityLabel="Search blockchain" placeholder="Search blockchain..." placeholderTextColor={fixedColors.quietText} value={search} onChangeText={setSearch} style={[styles.nameInput, { color: c.text }]} />
            </View>
            {listed.length ? (
              listed.map((chain) => (
                <TouchableOpacity
                  key={text(chain.id)}
                  testID={`test-id-pick-chain-${text(chain.id)}`}
                  accessibilityRole="button"
                  accessibilityLabel={text(chain.public_name)}
                  onPress={() => {
                    setSheets({});
                    // The same chain can be added again for a second address; `validateEntries`
                    // refuses only a repeated pair of chain and address. The entry starts without
                    // an error, so an untouched card shows no message before the first import.
                    setEntries((list) => [...list, { item: chain, alias: '', address: '', error: null }]);
                  }}
                  style={[styles.pickLine, { borderBottomColor: border }]}>
                  {renderIcon(text(chain.logo), 35, 35, () => {}, true)}
                  <TvText type="h6" margin={[0, 0, 0, 12]}>
                    {text(chain.public_name)}
                  </TvText>
                </TouchableOpacity>
              ))
            ) : (
              <TvText type="h6" center margin={[20, 0, 0, 0]}>
                No blockchains found
              </TvText>
            )}
          </View>
        </DraggableBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * `nameFrame` draws one border around prefix and input, so they look like a single field; the
 * prefix does not shrink and the input takes the rest. `nameInput` also serves the picker's search
 * box, and its zero `outlineWidth` removes the browser's focus ring inside those frames.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: AppSpaces.screenHorizontal, paddingBottom: 24 },
  gap: { marginTop: 12 },
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 14 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chainLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  nameFrame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 46 },
  namePrefix: { flexShrink: 0 },
  nameInput: { flex: 1, marginLeft: 6, fontSize: 14, fontFamily: 'Poppins-Regular', outlineWidth: 0 } as object,
  footer: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 10 },
  pickerBody: { paddingHorizontal: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 44, marginBottom: 8 },
  pickLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
});
