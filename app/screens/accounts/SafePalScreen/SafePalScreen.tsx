/*
 * Lets the user pick SafePal-supported chains, give each a wallet name and address, and import
 * them as accounts. Mounting loads the chains and the existing aliases; each pick then adds a row
 * to `rows`, with a slot at the same index in `errors`. An import first runs `checkEntries` over
 * all rows and stops there on any error. Otherwise the rows are handled concurrently:
 * `safePalTestBody` builds the request, `outcomeOf` classes the answer, and a pass is written
 * through `addTheAccount`. Rows that were written leave the list, the others stay for another try.
 */
import { text } from '@lib/contracts/coerce';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomInput } from '@/components/form';
import { Toolbar } from '@/components/header';
import { IMAGE_PATHS, renderIcon } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvText } from '@/components/kit';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { getCurrentUser } from '@/core/auth/identity';
import { useWalletAccount } from '@/core/platform/walletConnect';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { addTheAccountValues } from '@/core/services/accountValues';
import { fixedColors, useColors } from '@/theme';

import { AppSpaces } from '../components/AppSpaces';
import { CustomButton } from '../components/CustomButton';
import { InfoIcon } from '../components/InfoIcon';
import { checkEntries, outcomeOf, safePalTestBody, SAFEPAL_PREFIX, type SafePalEntry } from './safePal';

type Rec = Record<string, unknown>;

/**
 * `chain` holds the chain's public name, which is the lookup key into `byName`; `key` identifies
 * the row while its index shifts.
 */
interface Row extends SafePalEntry {
  chain: string;
  key: number;
}

/**
 * Module-wide counter, so a key is not reused when a row is removed or the screen is opened again.
 * Index keys would attach an input to the wrong row after a removal.
 */
let nextKey = 1;

/** Accounts for chains of the SafePal wallet: a named address per chosen chain, each tested, then written. */
export function SafePalScreen() {
  const c = useColors();
  // Used for display only; the import takes the addresses typed into the rows.
  const wallet = useWalletAccount();
  const [chains, setChains] = useState<Rec[]>([]);
  // Full stored aliases, from any source. `checkEntries` adds the "SafePal-" prefix before
  // comparing, so aliases of other sources do not clash.
  const [aliases, setAliases] = useState<string[]>([]);
  const [rows, setRows] = useState<Row[]>([]);
  // Matched to `rows` by position, null meaning no error. Code that adds or removes a single row
  // has to change both lists together.
  const [errors, setErrors] = useState<(string | null)[]>([]);
  const [importing, setImporting] = useState(false);

  // The two loads are independent: if one fails, the other still fills its state, and the failure
  // is swallowed so the screen stays usable.
  useEffect(() => {
    let live = true;
    const helper = new WalletsHelper();
    helper
      .getSafePalSupportedWallets()
      .then((list) => {
        // `live` drops an answer that arrives after unmount, and a result that is not an array
        // leaves the list empty.
        if (live && Array.isArray(list)) setChains(list as unknown as Rec[]);
      })
      .catch(() => undefined);
    const uid = getCurrentUser()?.uid;
    if (uid) {
      helper
        .getAllTheAccounts(uid)
        .then((accounts) => {
          // Appends instead of replacing, so an alias added by an import that finished before this
          // load is kept. A repeated alias does no harm, since the check puts them in a set.
          if (live) setAliases((had) => [...had, ...accounts.map((a) => text((a as Rec).alias)).filter(Boolean)]);
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, []);

  // Rows store only the public name, so this map leads back to the full record. If two chains
  // share a name, the later one wins.
  const byName = useMemo(() => new Map(chains.map((c) => [text(c.public_name), c])), [chains]);
  const items = useMemo(() => chains.map((c) => ({ label: text(c.public_name), value: text(c.public_name), icon: text(c.logo) })), [chains]);

  // Finds the row by key, not index, and leaves the other rows untouched. The shown error stays
  // until the next import press checks again.
  const edit = (key: number, change: Partial<SafePalEntry>) => setRows((list) => list.map((r) => (r.key === key ? { ...r, ...change } : r)));

  const runImport = async () => {
    // Covers a press while an import is running, and an empty list, for which there is nothing to
    // check.
    if (importing || !rows.length) return;
    // Checks every row before anything is sent, so all the errors show at once and a batch with
    // one bad row sends no request.
    const found = checkEntries(rows, aliases);
    setErrors(found);
    if (found.some(Boolean)) return;
    setImporting(true);
    const uid = getCurrentUser()?.uid ?? '';
    const helper = new WalletsHelper();
    // Works on the rows as they were checked; later edits to the list do not change what this run
    // sends.
    const batch = [...rows];
    // Shared by all handlers of this run. Once one answer is a refusal, passes that arrive later
    // are not written, but a write already begun goes on. If A passes, B is refused and C then
    // passes, A is written and C is not.
    let refused = false;
    // Keys of the rows whose write succeeded; only these are removed at the end.
    const added: number[] = [];
    const handle = async (row: Row) => {
      const chain = byName.get(row.chain) ?? {};
      try {
        // A 'none' or 'other' outcome matches no branch below, so such a row is neither written
        // nor announced and stays in the list.
        const outcome = outcomeOf(await helper.uploadCredentialsDatax(null, safePalTestBody(chain, row)));
        if (outcome.kind === 'refused') {
          refused = true;
          showErrorToast('Oops!', outcome.message);
        } else if (outcome.kind === 'unverified') showErrorToast('Oops!', outcome.message ?? 'Email not verified');
        else if (outcome.kind === 'positive' && !refused) {
          // Must be built the way `checkEntries` builds it, or the duplicate check misses stored
          // names: 'Main' gives 'SafePal-Main'.
          const alias = `${SAFEPAL_PREFIX}${row.name}`;
          // The write has its own catch, so a failed write is not reported as a failed credential
          // test.
          try {
            await helper.addTheAccount(
              ...addTheAccountValues({ uid, source: chain, credentials: { address: row.address }, alias, startTime: '', endTime: '', syncTime: Date.now(), defaultChain: null, defaultChainLogo: null, funnelId: '' }),
            );
            // Comes after the awaited write, so a row whose write failed stays in the list.
            added.push(row.key);
            // Makes the new alias known at once, so reusing the name in the next import is caught
            // without reloading the accounts.
            setAliases((had) => [...had, alias]);
            showSuccessToast('Success', 'SafePal wallets has been successfullly added');
          } catch {
            showErrorToast('Oops!', 'Something went wrong');
          }
        }
      } catch {
        showErrorToast('Oops!', 'Failed to verify credentials');
      }
    };
    // Each handler catches its own request and write failures, so one failing row does not cut the
    // wait short for the others.
    await Promise.all(batch.map(handle));
    // What was written leaves the list, so a second press cannot add it again.
    setRows((list) => list.filter((r) => !added.includes(r.key)));
    // The list may have shrunk, so errors kept by index would land on the wrong rows. The batch
    // had none anyway, or it would not have been sent.
    setErrors([]);
    setImporting(false);
  };

  const border = c.border;
  const disabled = !rows.length || importing;

  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-SafePalScreen">
      <Toolbar title="Add Wallets & Exchanges" />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <TvText type="h5" semibold>
            Blockchain/Wallet
          </TvText>
          <View style={styles.line}>
            {renderIcon(IMAGE_PATHS.safepalLogoIcon, 35, 35, () => {}, true)}
            <TvText type="h5" semibold margin={[0, 0, 0, 10]}>
              SafePal
            </TvText>
          </View>
          <TvText type="h6" margin={[12, 0, 0, 0]} testID="test-id-connected-address">
            {wallet.address || 'Not found'}
          </TvText>
          <TvText type="h7" forceColor color={fixedColors.accent}>
            {wallet.isConnected ? 'Disconnect' : 'Connect'}
          </TvText>
          <View style={styles.gap}>
            <CustomInput
              label="Search Blockchain"
              showLabel
              placeholder="Add the wallet"
              dropDown
              dropDownValue=""
              dropDownItems={items}
              setDropdownValue={(value) => {
                // The picker's own value is fixed at the empty string, so a choice is not held
                // there but becomes a new row, and the same chain can be chosen again.
                const name = text(value);
                if (!name) return;
                setRows((list) => [...list, { chain: name, name: '', address: '', key: nextKey++ }]);
                // Adds the matching slot, so the index of the new row has no old error.
                setErrors((list) => [...list, null]);
              }}
            />
          </View>
          <View style={styles.line}>
            <InfoIcon />
            <TvText type="h7" margin={[0, 0, 0, 6]} style={styles.grow}>
              Please resolve all the warnings before adding a new wallet
            </TvText>
          </View>
          {rows.map((row, index) => {
            // The empty fallback lets a row render even if its chain is not in the map; only the
            // logo is read from it.
            const chain = byName.get(row.chain) ?? {};
            const error = errors[index] ?? null;
            // There is one error per row, and its text decides which input shows it. The string
            // has to stay equal to the one `checkEntries` returns, or the message moves to the
            // name field.
            const addressError = error === 'Please Enter wallet address';
            return (
              <View key={row.key} style={[styles.card, { borderColor: border }]} testID={`test-id-safepal-entry-${index}`}>
                <View style={styles.cardHead}>
                  <TvText type="h6" semibold>
                    Blockchain
                  </TvText>
                  <TouchableOpacity
                    testID={`test-id-remove-entry-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${row.chain}`}
                    onPress={() => {
                      // Both lists drop the same index; removing from `rows` alone would shift the
                      // errors of later rows onto their neighbours.
                      setRows((list) => list.filter((_, i) => i !== index));
                      setErrors((list) => list.filter((_, i) => i !== index));
                    }}>
                    {renderIcon(IMAGE_PATHS.redBinIcon, 18, 18, () => {}, true)}
                  </TouchableOpacity>
                </View>
                <View style={styles.line}>
                  {renderIcon(text(chain.logo), 25, 25, () => {}, true)}
                  <TvText type="h6" margin={[0, 0, 0, 8]}>
                    {row.chain}
                  </TvText>
                </View>
                <View style={styles.gap}>
                  <TvInput showLabel label="Wallet Name" placeholder="Enter Wallet Name" value={row.name} onChangeText={(t: string) => edit(row.key, { name: t })} testID={`safepal-name-${index}`} errorMessage={error && !addressError ? error : undefined} />
                </View>
                <View style={styles.gap}>
                  <TvInput showLabel label="Address" placeholder="Enter Address" value={row.address} onChangeText={(t: string) => edit(row.key, { address: t })} testID={`safepal-address-${index}`} autoCapitalize="none" autoCorrect={false} errorMessage={addressError ? error : undefined} />
                </View>
              </View>
            );
          })}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <CustomButton testID="test-id-import-your-transactions" accessibilityLabel="Import Your Transactions" disabledButton={disabled} onPress={() => void runImport()}>
          {importing ? (
            <View style={styles.line0}>
              <ActivityIndicator size="small" color={fixedColors.onAccent} />
              <TvText type="h6" semibold forceColor color={fixedColors.onAccent} style={styles.small}>
                {' Please wait..'}
              </TvText>
            </View>
          ) : (
            'Import Your Transactions'
          )}
        </CustomButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: AppSpaces.screenHorizontal, paddingTop: 8, paddingBottom: 24 },
  gap: { marginTop: 12 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  line0: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12 },
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 14 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 10 },
});
