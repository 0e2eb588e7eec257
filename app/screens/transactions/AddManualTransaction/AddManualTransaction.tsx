import { text } from '@lib/contracts/coerce';
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/components/alerts';
import { Toolbar } from '@/components/header';
import { PlusGlyph } from '@/components/glyphs';
import { TvButton, TvText } from '@/components/kit';
import { TvLoader } from '@/components/loaders';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import type { AddManualTransactionParams } from '@/core/navigation/params';
import { AuditService } from '@/core/services/AuditService';
import { addManualTransactionTxnApi, editTransactionTxnApi, recalculateTaxes } from '@/core/slices/transactionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchWelletIdUingWalletWiseCount } from '@/core/transactions/transactionThunks';
import { fixedColors, useColors } from '@/theme';

import { CoinSearchModal, type CoinOption } from './CoinSearchModal';
import { CurrencyAndQnyInput, DataInput, DescriptionInput, InfoAddManualTransactionView, TxnInputSourceInput } from './controls/formControls';
import { DateTimePickerModal } from './DateTimePickerModal';
import { buildRecord, fillFromRecord, freshSide, SIDES_OF_TYPE, validateForm, type FormState, type FormType, type FormWallet } from './manualRecord';
import { LabelTypesModal, TransactionTypesModal, UserWalletsModal } from './pickers';

export type { AddManualTransactionParams };

type Side = 'sender' | 'receiver';

function newTransactionId(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
  return `manual-${random}`;
}

function emptyForm(): FormState {
  return {
    transactionId: newTransactionId(),
    date: new Date(),
    type: null,
    label: { shown: false, text: '' },
    sent: freshSide(false, null),
    received: freshSide(false, null),
    netWorth: { shown: false, amount: 0 },
    fee: { shown: false, currency: null, amount: 0, valueShown: false, value: 0 },
    description: { shown: false, text: '' },
  };
}

export function PlaceHolderButton({ title, onPress, style }: { title: string; onPress: () => void; style?: object }) {
  const c = useColors();
  return (
    <Pressable
      testID="test-id-placeHolderButton"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: false }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: c.mutedSurface }, style]}>
      <PlusGlyph size={14} color={c.text} />
      <TvText type="h7" testID="test-id-tranx-title" style={styles.chipText}>
        {title}
      </TvText>
    </Pressable>
  );
}

export function LabelInput({ label = '', onPress, onDeletePress = () => {} }: { label?: string; onPress: () => void; onDeletePress?: () => void }) {
  return <DataInput label="Select Label" value={label} rightIcon="downArrow" onPress={onPress} onDeletePress={onDeletePress} testID="test-id-label-input" />;
}

/** Adds a transaction by hand, or edits a manual one. */
export function AddManualTransaction({ route }: { route?: { params?: AddManualTransactionParams } }) {
  const params = route?.params ?? {};
  const isEdit = params.isEdit === true;
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const c = useColors();
  const baseCurrency = useAppSelector((s) => (typeof s.auth.userBasicDetails?.baseCurrency === 'string' && s.auth.userBasicDetails.baseCurrency) || 'USD');
  const userWallets = useAppSelector((s) => s.wallets.userWallets);
  const logoOf = useCallback((walletId: unknown) => {
    const logo = userWallets.find((w) => w.walletId === walletId)?.logo;
    return typeof logo === 'string' ? logo : '';
  }, [userWallets]);

  // The preselected account, read once.
  const [preselected] = useState<FormWallet | null>(() => {
    const data = params.walletData;
    if (!data) return null;
    // Account records name their source in `id` (and `exchange`, lower case); older ones in `name`.
    const source = text(data.name) || text(data.id) || text(data.exchange);
    return { address: text(data.address), public_name: text(data.public_name), alias: text(data.alias), walletId: text(data.walletId), id: source, logo: logoOf(data.walletId) };
  });

  const [form, setForm] = useState<FormState>(() => (params.transaction ? fillFromRecord(emptyForm(), params.transaction, logoOf) : emptyForm()));
  const [filledFrom, setFilledFrom] = useState(params.transaction);
  if (filledFrom !== params.transaction) {
    setFilledFrom(params.transaction);
    if (params.transaction) setForm((f) => fillFromRecord(f, params.transaction!, logoOf));
  }
  const [locked, setLocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [typePickerOpen, setTypePickerOpen] = useState(false);
  const [labelPickerOpen, setLabelPickerOpen] = useState(false);
  const [walletPickerFor, setWalletPickerFor] = useState<Side | null>(null);
  const [coinPickerFor, setCoinPickerFor] = useState<Side | 'fee' | null>(null);
  const [pickersMounted, setPickersMounted] = useState(Boolean(params.transaction));

  const update = (change: Partial<FormState>) => setForm((f) => ({ ...f, ...change }));

  const chooseType = (type: string) => {
    const t = type as FormType;
    const [sentShown, receivedShown] = SIDES_OF_TYPE[t];
    const wallet = params.isWalletSelected && t !== 'Transfer' ? preselected : null;
    setForm((f) => ({ ...f, type: t, sent: freshSide(sentShown, wallet), received: freshSide(receivedShown, wallet) }));
    setLocked(params.isWalletSelected === true);
    setPickersMounted(true);
  };

  const verbs = isEdit ? { done: 'updated', doing: 'Updating' } : { done: 'added', doing: 'Adding' };

  const recalculateAgain = () => {
    void dispatch(recalculateTaxes()).then((result) => {
      if (recalculateTaxes.fulfilled.match(result)) showAlert('Tax recalculation has started');
      else showAlert('Tax recalculation failed', 'Try again from the transactions list.');
    });
  };

  const submit = async () => {
    const problem = validateForm(form);
    if (problem) {
      showAlert(problem);
      return;
    }
    const uid = getCurrentUser()?.uid ?? '';
    const record = buildRecord(form, { uid, baseCurrency, now: Date.now() });
    const body = { recalculate: true, list: [record] };
    setBusy(true);
    let saved;
    try {
      saved = await dispatch(isEdit ? editTransactionTxnApi(body) : addManualTransactionTxnApi(body));
    } catch (error) {
      Logger.error('manual transaction', error);
      setBusy(false);
      showAlert('Error in adding transaction');
      return;
    }
    if (!(isEdit ? editTransactionTxnApi.fulfilled.match(saved) : addManualTransactionTxnApi.fulfilled.match(saved))) {
      setBusy(false);
      showAlert(`Error in ${verbs.doing} transaction`);
      return;
    }
    // Stored on the backend: the save is done, whatever the recalculation says.
    const recalculated = await dispatch(recalculateTaxes());
    try {
      await new AuditService().addUserAuditHistory(uid, {
        time: Date.now(),
        action: isEdit ? 'Editing Manual Transaction' : 'Adding Manual Transaction',
        desc: isEdit ? 'Transaction has been successfully updated.' : 'Manual transaction has been successfully added.',
        id: String(record.id),
      });
    } catch (error) {
      Logger.error('audit record', error);
    }
    setBusy(false);
    if (recalculateTaxes.fulfilled.match(recalculated)) showAlert(`Transaction ${verbs.done} successfully`);
    else
      showAlert(`Transaction ${verbs.done}; tax recalculation failed`, undefined, [
        { text: 'OK', style: 'cancel' },
        { text: 'Recalculate', onPress: recalculateAgain },
      ]);
    void dispatch(fetchWelletIdUingWalletWiseCount());
    navigation?.goBack();
  };

  const setCoin = (coin: CoinOption) => {
    if (coinPickerFor === 'fee') update({ fee: { ...form.fee, currency: coin, amount: 0 } });
    else if (coinPickerFor === 'sender') update({ sent: { ...form.sent, currency: coin } });
    else if (coinPickerFor === 'receiver') update({ received: { ...form.received, currency: coin } });
  };

  const { type, label, sent, received, netWorth, fee, description } = form;
  const dateText = form.date ? dayjs(form.date).format('DD/MM/YYYY hh:mm A') : 'dd/mm/yy hh:mm am';

  return (
    <View style={[styles.fill, { backgroundColor: c.surface }]} testID="test-id-screen-AddManualTransaction">
      <Toolbar title={params.title} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoAddManualTransactionView />
        <DataInput label="Date of Transactions" value={dateText} rightIcon="calendar" onPress={() => setDatePickerOpen(true)} testID="test-id-date-input" />
        <DateTimePickerModal
          visible={datePickerOpen}
          value={form.date}
          onConfirm={(date) => {
            setDatePickerOpen(false);
            update({ date });
          }}
          // Cancelled, a new transaction is dated now; an edited one keeps its date.
          onCancel={() => {
            setDatePickerOpen(false);
            if (!isEdit) update({ date: new Date() });
          }}
        />
        <DataInput
          label="Transaction Type"
          value={type ?? 'Choose Type'}
          rightIcon="downArrow"
          testID="test-id-type-input"
          onPress={() => {
            setTypePickerOpen(true);
            update({ label: { shown: false, text: type ?? '' } });
          }}
        />
        {type && !label.shown ? (
          <Pressable testID="test-id-addLabel" accessibilityRole="button" accessibilityLabel="Add Label" accessibilityState={{ disabled: false }} onPress={() => update({ label: { shown: true, text: type } })} style={styles.link}>
            <TvText type="h7" medium color={fixedColors.accent} forceColor>
              Add Label
            </TvText>
          </Pressable>
        ) : null}
        {label.shown ? <LabelInput label={label.text} onPress={() => setLabelPickerOpen(true)} onDeletePress={() => update({ label: { shown: false, text: '' } })} /> : null}
        {type ? (
          <>
            <View style={[styles.sides, { borderColor: c.formSectionBorder }]}>
              {sent.shown ? (
                <TxnInputSourceInput
                  type="sender"
                  wallet={sent.wallet}
                  curreny={sent.currency}
                  quantity={sent.amount}
                  onWalletPress={() => setWalletPickerFor('sender')}
                  onCoinDropdownPress={() => setCoinPickerFor('sender')}
                  onQnyChange={(amount) => setForm((f) => ({ ...f, sent: { ...f.sent, amount } }))}
                  isSelctedWalletAddTransaction={locked}
                />
              ) : null}
              {received.shown ? (
                <TxnInputSourceInput
                  type="receiver"
                  wallet={received.wallet}
                  curreny={received.currency}
                  quantity={received.amount}
                  onWalletPress={() => setWalletPickerFor('receiver')}
                  onCoinDropdownPress={() => setCoinPickerFor('receiver')}
                  onQnyChange={(amount) => setForm((f) => ({ ...f, received: { ...f.received, amount } }))}
                  isSelctedWalletAddTransaction={locked}
                />
              ) : null}
            </View>
            {netWorth.shown ? (
              <CurrencyAndQnyInput
                label="Net Worth"
                showDeleteIcon
                onDeletePress={() => update({ netWorth: { shown: false, amount: 0 } })}
                curreny={{ symbol: baseCurrency }}
                isDropwdownOpen={false}
                quantity={netWorth.amount}
                onQnyChange={(amount) => setForm((f) => ({ ...f, netWorth: { ...f.netWorth, amount } }))}
                testID="test-id-networthInput"
              />
            ) : null}
            {fee.shown ? (
              <>
                <CurrencyAndQnyInput
                  label="Fee"
                  showDeleteIcon
                  onDeletePress={() => update({ fee: { shown: false, currency: null, amount: 0, valueShown: false, value: 0 } })}
                  curreny={fee.currency}
                  onCoinDropdownPress={() => setCoinPickerFor('fee')}
                  quantity={fee.amount}
                  onQnyChange={(amount) => setForm((f) => ({ ...f, fee: { ...f.fee, amount } }))}
                  testID="test-id-feesInput"
                />
                {fee.valueShown ? (
                  <CurrencyAndQnyInput
                    label="Fee Value"
                    showDeleteIcon
                    onDeletePress={() => update({ fee: { ...fee, valueShown: false, value: 0 } })}
                    curreny={{ symbol: baseCurrency }}
                    isDropwdownOpen={false}
                    quantity={fee.value}
                    onQnyChange={(value) => setForm((f) => ({ ...f, fee: { ...f.fee, value } }))}
                    testID="test-id-feeValueInput"
                  />
                ) : (
                  <Pressable testID="test-id-add-fees-value" accessibilityRole="button" accessibilityLabel="Add Fee Value" accessibilityState={{ disabled: false }} onPress={() => update({ fee: { ...fee, valueShown: true, value: 0 } })} style={styles.link}>
                    <TvText type="h7" medium color={fixedColors.accent} forceColor>
                      + Add Fee Value
                    </TvText>
                  </Pressable>
                )}
              </>
            ) : null}
            {description.shown ? (
              <DescriptionInput value={description.text} onDeletePress={() => update({ description: { shown: false, text: '' } })} onDescriptionChange={(text) => setForm((f) => ({ ...f, description: { shown: true, text } }))} />
            ) : null}
            <View style={styles.chips}>
              {!netWorth.shown ? <PlaceHolderButton title="Add Net Worth" onPress={() => update({ netWorth: { shown: true, amount: 0 } })} /> : null}
              {!fee.shown ? <PlaceHolderButton title="Add Fee" onPress={() => update({ fee: { shown: true, currency: null, amount: 0, valueShown: false, value: 0 } })} /> : null}
              {!description.shown ? <PlaceHolderButton title="Add Description" onPress={() => update({ description: { shown: true, text: '' } })} /> : null}
            </View>
          </>
        ) : null}
      </ScrollView>
      {type ? (
        <View style={styles.footer}>
          <TvButton block testID="test-id-addManualTransactionButton" onPress={() => void submit()}>
            {isEdit ? 'Update Transaction' : 'Add Transaction'}
          </TvButton>
        </View>
      ) : null}
      <TransactionTypesModal visible={typePickerOpen} isSelctedWalletAddTransaction={params.isWalletSelected === true} onItemSelected={chooseType} onClose={() => setTypePickerOpen(false)} />
      {pickersMounted ? (
        <>
          <UserWalletsModal
            visible={walletPickerFor !== null}
            onItemSelected={(wallet) => {
              if (walletPickerFor === 'sender') setForm((f) => ({ ...f, sent: { ...f.sent, wallet } }));
              if (walletPickerFor === 'receiver') setForm((f) => ({ ...f, received: { ...f.received, wallet } }));
            }}
            onClose={() => setWalletPickerFor(null)}
          />
          <CoinSearchModal currencyDialogOpen={coinPickerFor !== null} setCurrency={setCoin} setCurrencyDialogOpen={(open) => !open && setCoinPickerFor(null)} />
          <LabelTypesModal
            visible={labelPickerOpen}
            txnType={type?.toLowerCase()}
            onItemSelected={(text) => {
              update({ label: { shown: true, text } });
              setLabelPickerOpen(false);
            }}
            onClose={() => setLabelPickerOpen(false)}
          />
        </>
      ) : null}
      {busy ? <TvLoader overlay message="Please wait.." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 40, paddingTop: 8 },
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  sides: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { marginLeft: 4 },
  footer: { paddingHorizontal: 18, paddingVertical: 12 },
});
