/*
 * Pairs a wallet through WalletConnect, gathers the chains to track under one wallet name, tests
 * them and adds them as accounts. The outer component starts the kit, mounts its modal and ends
 * the session when focus is lost; the inner form reads the connection through useWalletConnect. A
 * connected address is copied onto the candidate chains, chains picked by hand sit in a second
 * list, and WalletList edits both through callbacks. An import checks the name first, then the
 * entries, then uploads a test body per chain, and adds accounts one by one once the combined
 * decision lets it through.
 */
import { text } from '@lib/contracts/coerce';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showShortToast } from '@/components/alerts';
import { Toolbar } from '@/components/header';
import { renderIcon } from '@/components/icons';
import { TvInput } from '@/components/input';
import { TvButton, TvText } from '@/components/kit';
import { type OpenFlags } from '@/components/sheets';
import { getCurrentUser } from '@/core/auth/identity';
import { getConfig } from '@/core/config/config';
import { Logger } from '@/core/logger/Logger';
import { getWalletConnectKit, useWalletConnect, type PeerMetadata, type WalletConnectModalProps } from '@/core/platform/walletConnect';
import { WalletsHelper } from '@/core/services/WalletsHelper';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/theme/useTheme';

import { reopenWalletModal } from '../catalogue/reopenCallbacks';
import { AppSpaces } from '../components/AppSpaces';
import { PleaseWait } from '../components/PleaseWait';
import { DefaultImportHeader, ImportGuide } from '../guides/ImportHeaders';
import { StaticAlert } from '@/components/alerts/StaticAlert';
import { UserGuideSheet } from '../guides/UserGuideSheet';
import { decideBySources } from '../MultiChainWallectConnect/multiChain';
import { WalletList, type CredError } from './WalletList';
import {
  accountValues,
  autoCandidates,
  chainSource,
  checkAutoEntries,
  checkManualEntries,
  manualChains,
  nameInUse,
  walletConnectTestBody,
  type ChainEntry,
} from './walletConnectRules';
import type { ConnectSourceParams, RootNavigation, RootStackParamList } from '@/core/navigation/params';
import { useColors } from '@/theme';

/**
 * Values are unknown, so catalogue and source fields are read through text() or a type check
 * before use.
 */
type Rec = Record<string, unknown>;

/** What wallet apps are told about this app when they pair. */
export const APP_METADATA: PeerMetadata = {
  name: 'Tavrilo',
  description: 'Tax software for cryptocurrency',
  url: 'https://app.tavrilo.app',
  verifyUrl: 'https://app.tavrilo.app',
  icons: ['https://tavrilo.app/logo.png'],
  redirect: { native: 'tavrilo://', universal: 'https://tavrilo.app' },
};

/**
 * eip155:1 is Ethereum mainnet in WalletConnect's namespace:reference form. The session asks for
 * that single chain; the rows of the form do not come from it, since one connected address is
 * applied to each candidate chain.
 */
const SESSION_PARAMS: WalletConnectModalProps['sessionParams'] = {
  namespaces: {
    eip155: { methods: ['eth_sendTransaction', 'personal_sign'], chains: ['eip155:1'], events: ['chainChanged', 'accountsChanged'], rpcMap: {} },
  },
};

// Sender has no WalletConnect pairing on the phones: its store pages instead.
const SENDER_WALLET = 'Sender Wallet';
/**
 * connect picks the ios entry on iOS and the android entry on any other platform.
 */
const SENDER_LINKS = {
  android: 'https://play.google.com/store/search?q=Sender%20Wallet&c=apps',
  ios: 'https://apps.apple.com/search?term=Sender%20Wallet',
};

/** The WalletConnect import: prepares the kit and mounts its modal afresh at each focus. */
export function WalletConnectScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'WalletConnectScreen'>>();
  const { isDark } = useTheme();
  // Counts focuses and serves as the modal's key: the first focus makes it 1, coming back makes it
  // 2, and the new key makes React drop the old modal with its state.
  const [focusCount, setFocusCount] = useState(0);
  const [ready, setReady] = useState(false);
  // Both effects below depend on this object, so it has to stay the same between renders; a fresh
  // one each time would run init and the focus effect again and again.
  const kit = getWalletConnectKit();
  const source = route.params?.data ?? {};

  useEffect(() => {
    // Cleared by the cleanup, so an init that finishes after unmount or a change of kit no longer
    // touches state. If init fails, the error is logged, ready stays false and the form shows
    // without the modal.
    let live = true;
    kit
      .init(getConfig().WALLET_CONNECT_PROJECT_ID, APP_METADATA)
      .then(() => {
        if (live) setReady(true);
      })
      .catch((error: unknown) => Logger.log('walletConnect init', error));
    return () => {
      live = false;
    };
  }, [kit]);

  // The useCallback is required: an inline function would be new on each render, and as the effect
  // itself sets state, it would re-run without end.
  useFocusEffect(
    useCallback(() => {
      // The updater form keeps focusCount out of the dependencies, which would otherwise restart
      // the effect on its own change.
      setFocusCount((n) => n + 1);
      return () => {
        // Runs on blur and on unmount. The state is read at that moment, so it is the provider of
        // the current session that gets disconnected, not one captured at focus.
        void kit.getState().provider?.disconnect();
      };
    }, [kit]),
  );

  // Mounted only after init has succeeded. A source without a walletConnectId gives an empty list
  // of recommended wallets rather than a list holding an empty id.
  const Modal = kit.Modal;
  return (
    <>
      <WalletConnectScreenChild route={route} />
      {ready ? (
        <Modal
          key={focusCount}
          projectId={getConfig().WALLET_CONNECT_PROJECT_ID}
          providerMetadata={APP_METADATA}
          sessionParams={SESSION_PARAMS}
          recommendedWalletIds={text(source.walletConnectId) ? [text(source.walletConnectId)] : []}
          excludedWalletIds={[]}
          dark={isDark}
        />
      ) : null}
    </>
  );
}

/** The form: the wallet name, the connection, the chain lists and the import. */
export function WalletConnectScreenChild({ route }: { route: { params?: ConnectSourceParams } }) {
  const navigation = useNavigation<RootNavigation>();
  const params = route.params ?? {};
  // Memoised because candidates depends on it and is compared by identity during render. A new {}
  // on each render would make new candidates each time, and the fill below would set state
  // endlessly.
  const source = useMemo(() => params.data ?? {}, [params.data]);
  // The name in the source data wins; the one passed beside it in the route params is the
  // fallback.
  const publicName = text(source.public_name) || text(params.public_name);
  const c = useColors();
  const catalogue = useAppSelector((s) => s.wallets.walletsMetaData) as unknown as Rec[];
  const accounts = useAppSelector((s) => s.wallets.userWallets) as unknown as Rec[];
  const funnelId = useAppSelector((s) => s.analytics.funnels.wallet_add) ?? '';
  const { isConnected, address, provider, open, close } = useWalletConnect();

  const hasChains = Array.isArray(source.walletSupportedChains);
  // Stays empty until the catalogue has loaded and the source has an array of supported chains.
  // The empty array is memoised too, so its identity holds between renders.
  const candidates = useMemo(() => (catalogue.length && hasChains ? autoCandidates(catalogue, source) : []), [catalogue, source, hasChains]);
  const manualSupportedChains = useMemo(() => (catalogue.length && hasChains ? manualChains(catalogue, source) : []), [catalogue, source, hasChains]);

  const [walletName, setWalletName] = useState('');
  const [nameError, setNameError] = useState('');
  // Rows filled from the connected wallet. The user can remove them but not edit their address,
  // unlike the rows in manualBlockchains.
  const [safePalChoosedBlockchain, setSafePalChoosedBlockchain] = useState<ChainEntry[]>([]);
  const [manualBlockchains, setManualBlockchains] = useState<ChainEntry[]>([]);
  // The refusal from the last import. While it is set the import button is disabled; removing a
  // row, editing a manual address or picking a chain clears it.
  const [credError, setCredError] = useState<CredError | null>(null);
  const [importing, setImporting] = useState(false);
  // Shared by the guide button, which sets a flag, and UserGuideSheet, which reads the flags and
  // can reset them.
  const [sheets, setSheets] = useState<OpenFlags>({});
  // A ref, not state, since it only steers the disconnect effect and needs no render. It tells a
  // list that was emptied from one that has not been filled yet.
  const heldEntries = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // Unchecked data: it is shown further down only if this first item is a non-empty string.
  const notice = (source.integration_info as { wallet?: unknown[] } | undefined)?.wallet?.[0];

  // A change of the connection empties the list first; a connected wallet then fills it.
  const [filledFrom, setFilledFrom] = useState({ isConnected, address, candidates });
  // State is set during render, so React renders again before showing rows of the former
  // connection. Storing the compared values first makes the next pass find no difference, which
  // ends the loop.
  if (filledFrom.isConnected !== isConnected || filledFrom.address !== address || filledFrom.candidates !== candidates) {
    setFilledFrom({ isConnected, address, candidates });
    // With three candidates and a connected address this gives three rows with the same address;
    // without an address it gives none. Rows are copies, so the memoised candidates stay
    // untouched. A changed account or catalogue rebuilds the list, which brings back rows the user
    // had removed.
    setSafePalChoosedBlockchain(isConnected && address ? candidates.map((c) => ({ ...c, address, error: null })) : []);
  }
  // And the kit's modal closes once a wallet was connected, also when the screen closes.
  useEffect(
    () => () => {
      // The cleanup sees isConnected as it was when the effect was set up: going from true to
      // false closes the modal, going from false to true does not.
      if (isConnected) close();
    },
    [isConnected, close],
  );

  // Emptied after it held chains (the last one removed, or the wallet gone): the session ends.
  useEffect(() => {
    // On mount the list is empty and the ref false, so nothing is disconnected. Going from two
    // rows to one changes nothing; going from one to none ends the session.
    if (safePalChoosedBlockchain.length) heldEntries.current = true;
    else if (heldEntries.current) void provider?.disconnect();
  }, [safePalChoosedBlockchain.length, provider]);

  const connect = () => {
    // With a session present a press closes the modal instead of opening it for a second pairing.
    if (isConnected) {
      close();
      return;
    }
    if (publicName === SENDER_WALLET) {
      Linking.openURL(Platform.OS === 'ios' ? SENDER_LINKS.ios : SENDER_LINKS.android).catch((error: unknown) => Logger.log('openURL', error));
      return;
    }
    open();
  };

  const runImport = async () => {
    if (importing) return;
    // Manual chains come before automatic ones, the same order as in the upload below.
    const chainsNow = [...manualBlockchains, ...safePalChoosedBlockchain];
    // A clash with an existing name is reported before a missing one; an empty string means the
    // name passed.
    const nameProblem = nameInUse(accounts, publicName, chainsNow, walletName) ? 'Wallet name already exists' : walletName ? '' : 'Wallet Name is required';
    if (nameProblem) {
      setNameError(nameProblem);
      // The name field sits at the top: bring it into view with its error.
      scroller.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    setNameError('');
    // Both lists are checked before deciding, so problems in either show at once. The results are
    // kept in locals because the state setters do not change the values this run already holds.
    const manual = checkManualEntries(manualBlockchains, accounts);
    const auto = checkAutoEntries(safePalChoosedBlockchain, accounts);
    setManualBlockchains(manual);
    setSafePalChoosedBlockchain(auto);
    // A standing refusal also stops the run here, so the same credentials are not sent again until
    // a row changes.
    if (manual.some((e) => e.error) || auto.some((e) => e.error) || credError) return;

    setImporting(true);
    try {
      const helper = new WalletsHelper();
      const chains = [...manual, ...auto];
      // Each call catches its own failure and yields null. Without that, one rejection would fail
      // Promise.all and discard the other answers.
      const answers = await Promise.all(chains.map((c) => helper.uploadCredentialsDatax(null, walletConnectTestBody(c, publicName, walletName)).catch(() => null)));
      // Answers and sources pair up by index, as Promise.all keeps the order: with two manual and
      // one automatic chain, index 2 is the automatic one.
      const decision = decideBySources(answers, chains.map(chainSource));
      if (decision.kind === 'unverified') showShortToast(decision.msg ?? 'Email not verified');
      else if (decision.kind === 'refused') {
        showShortToast(decision.msg);
        // The source id lets WalletList put the message under the matching row, while the toast
        // shows it at once.
        setCredError({ type: 'cred', msg: decision.msg, id: decision.source });
      } else if (decision.kind === 'noAnswer') showShortToast('Something went wrong');
      else if (decision.kind === 'nothing') showShortToast('Invalid Address');
      else {
        const uid = getCurrentUser()?.uid ?? '';
        // Awaited one at a time, each with its own timestamp. A throw skips the remaining chains
        // and the goBack, so the form stays open with a toast.
        for (const chain of chains) {
          const added = await helper.addTheAccount(...accountValues(uid, chain, source, walletName, funnelId, Date.now()));
          if (added === true) showShortToast('Successfully Added');
        }
        navigation.goBack();
      }
    } catch (error) {
      Logger.log('walletConnect import', error);
      showShortToast('Error adding wallet');
    } finally {
      // Runs on each outcome, the early decisions included, so the button does not stay busy.
      setImporting(false);
    }
  };

  const border = c.border;
  // The footer with the import button exists only while at least one list has a row.
  const anyChain = manualBlockchains.length > 0 || safePalChoosedBlockchain.length > 0;
  const blocked = importing || credError !== null;

  return (
    <View style={[styles.root, { backgroundColor: c.page }]} testID="test-id-screen-WalletConnectScreen">
      <Toolbar
        title="Add Wallets & Exchanges"
        onBackPress={() => {
          // Leaves the screen before handing the route's callback to reopenWalletModal. A
          // successful import goes back without this second step.
          navigation.goBack();
          reopenWalletModal(params.onOpenWalletModalPress);
        }}
      />
      <ScrollView ref={scroller} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <ImportGuide setOpen={setSheets} Cname="Guide" />
        <DefaultImportHeader publicName={publicName} logo={text(source.logo) || params.logo} />
        {typeof notice === 'string' && notice ? <StaticAlert>{notice}</StaticAlert> : null}
        <View style={styles.gap}>
          <TvInput
            showLabel
            label="Wallet Name"
            placeholder="Enter Wallet Name"
            value={walletName}
            onChangeText={(typed: string) => {
              // The error goes as soon as the user types; the name is checked again at the next
              // import.
              setWalletName(typed);
              setNameError('');
            }}
            errorMessage={nameError || undefined}
            testID="test-id-wallet-name"
          />
        </View>
        <TvText type="h6" semibold margin={[18, 0, 8, 0]}>{`Connect With ${publicName}`}</TvText>
        <Pressable
          testID="test-id-connect-wallet"
          accessibilityRole="button"
          accessibilityLabel={`Connect with ${publicName}`}
          onPress={connect}
          style={({ pressed }) => [styles.connect, { borderColor: border, backgroundColor: c.connectCard, opacity: pressed ? 0.8 : 1 }]}>
          {renderIcon(text(source.logo) || params.logo || '', 30, 30, () => {}, true)}
          <TvText type="h6" medium margin={[0, 0, 0, 10]} numberOfLines={1}>{`Connect with ${publicName}`}</TvText>
        </Pressable>
        <WalletList
          safePalChoosedBlockchain={safePalChoosedBlockchain}
          removeAddresFromList={(index) => {
            // Removal goes by position, so of two rows with the same id only the pressed one goes.
            // Removing the last row also triggers the disconnect effect.
            setSafePalChoosedBlockchain((list) => list.filter((_, i) => i !== index));
            setCredError(null);
          }}
          address={address}
          manualSupportedChains={manualSupportedChains}
          manualBlockchains={manualBlockchains}
          setManualBlockchains={setManualBlockchains}
          credError={credError}
          setCredError={setCredError}
        />
      </ScrollView>
      {anyChain ? (
        <View style={styles.footer}>
          <TvButton
            block
            onPress={() => void runImport()}
            disabled={blocked}
            testID="test-id-import-your-transactions"
            accessibilityLabel="Import Your Transactions"
            accessibilityState={{ disabled: blocked, busy: importing }}>
            {importing ? <PleaseWait /> : '  Import Your Transactions'}
          </TvButton>
        </View>
      ) : null}
      <UserGuideSheet open={sheets} setOpen={setSheets} blockchain={source} importType={0} />
    </View>
  );
}

/**
 * Page and footer take the same horizontal padding, which keeps the button in line with the form
 * above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: AppSpaces.screenHorizontal, paddingBottom: 24 },
  gap: { marginTop: 12 },
  connect: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 10, height: 56, paddingHorizontal: 16 },
  footer: { paddingHorizontal: AppSpaces.screenHorizontal, paddingVertical: 10 },
});
