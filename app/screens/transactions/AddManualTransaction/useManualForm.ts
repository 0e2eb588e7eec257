/*
 * Runs the manual transaction form behind its screen: it holds the form and the picker state, and
 * carries out the save. User choices replace parts of the form, and `submit` passes the result
 * through `validateForm` and `buildRecord` before anything is sent. A failed store ends the save
 * and leaves the user on the form; a failed recalculation or audit line does not, because the
 * transaction already exists by then. `walletPickerFor` and `coinPickerFor` say where `setWallet`
 * and `setCoin` put a choice, so one of them must be set before a pick arrives.
 */
import { text } from '@lib/contracts/coerce';
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useContext, useState } from 'react';

import { showAlert } from '@/components/alerts';
import { getCurrentUser } from '@/core/auth/identity';
import { Logger } from '@/core/logger/Logger';
import type { AddManualTransactionParams } from '@/core/navigation/params';
import { AuditService } from '@/core/services/AuditService';
import { addManualTransactionTxnApi, editTransactionTxnApi, recalculateTaxes } from '@/core/slices/transactionSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchWelletIdUingWalletWiseCount } from '@/core/transactions/transactionThunks';

import type { CoinOption } from './CoinSearchModal';
import { buildRecord, fillFromRecord, freshSide, SIDES_OF_TYPE, validateForm, type FormState, type FormType, type FormWallet } from './manualRecord';

/**
 * Named after the parties, while the form's parts are named after the direction: 'sender' goes
 * with `sent`, 'receiver' with `received`.
 */
export type Side = 'sender' | 'receiver';

function newTransactionId(): string {
  // `randomUUID` does not exist in every JavaScript runtime. The fallback joins the time in base
  // 36 with up to ten random characters; `slice(2, 12)` drops the leading "0.".
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
  return `manual-${random}`;
}

/**
 * A function and not a constant, since each form needs its own id and the current time. Both sides
 * stay hidden until a type is chosen or a record is filled in.
 */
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

/**
 * The manual form's state: the record being written (filled from the transaction when editing),
 * which picker is open, and the save, which stores the record, recalculates the taxes and
 * writes the audit line before it goes back.
 */
export function useManualForm(params: AddManualTransactionParams) {
  const isEdit = params.isEdit === true;
  const dispatch = useAppDispatch();
  // Read from the context directly because `useNavigation` throws outside a navigator; here
  // `navigation` is then undefined and `goBack` is skipped.
  const navigation = useContext(NavigationContext);
  const baseCurrency = useAppSelector((s) => (typeof s.auth.userBasicDetails?.baseCurrency === 'string' && s.auth.userBasicDetails.baseCurrency) || 'USD');
  const userWallets = useAppSelector((s) => s.wallets.userWallets);
  // Records do not carry a logo, so it is looked up among the user's current accounts. An account
  // no longer in the list gives an empty string.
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
    // `logoOf` gets the raw `walletId`, not its text, because it compares with `===`.
    return { address: text(data.address), public_name: text(data.public_name), alias: text(data.alias), walletId: text(data.walletId), id: source, logo: logoOf(data.walletId) };
  });

  // The initialiser is a function so that the id and date are made once, not on every render.
  const [form, setForm] = useState<FormState>(() => (params.transaction ? fillFromRecord(emptyForm(), params.transaction, logoOf) : emptyForm()));
  const [filledFrom, setFilledFrom] = useState(params.transaction);
  // Refills during render when another transaction arrives, so React renders again before showing
  // stale values. `setFilledFrom` is what ends the repetition. The comparison is by identity: a
  // new object with the same content also refills the form and overwrites edits.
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

  // Merges one level deep, so a nested part such as `fee` has to be passed whole or its other
  // fields are lost.
  const update = (change: Partial<FormState>) => setForm((f) => ({ ...f, ...change }));

  const chooseType = (type: string) => {
    const t = type as FormType;
    const [sentShown, receivedShown] = SIDES_OF_TYPE[t];
    // A preselected account goes on whichever sides are shown; a trade gets it on both, which
    // suits its same-wallet rule. A transfer gets none, since its two wallets must differ.
    const wallet = params.isWalletSelected && t !== 'Transfer' ? preselected : null;
    // Both sides start afresh on every choice, even of the same type, so coins and amounts are
    // dropped. Label, fee, net worth and description stay.
    setForm((f) => ({ ...f, type: t, sent: freshSide(sentShown, wallet), received: freshSide(receivedShown, wallet) }));
    setLocked(params.isWalletSelected === true);
    setPickersMounted(true);
  };

  const verbs = isEdit ? { done: 'updated', doing: 'Updating' } : { done: 'added', doing: 'Adding' };

  // Repeats the recalculation alone; saving again would send a transaction that is already stored.
  // It sets no state of this hook, so the alert button still works after the screen has gone back.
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
    // Set only after validation has passed, and cleared on each way out below, or the form would
    // stay busy.
    setBusy(true);
    let saved;
    try {
      // A Redux Toolkit thunk reports failure by resolving to a rejected action, so the `catch`
      // alone would miss it. The `match` below deals with that case and must test the same thunk
      // that was dispatched here.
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
    // A failed audit line is only logged, because reporting an error now would suggest that the
    // stored transaction was not saved.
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
    // Not awaited: the counts refresh in the background while the screen goes back.
    void dispatch(fetchWelletIdUingWalletWiseCount());
    navigation?.goBack();
  };

  const setCoin = (coin: CoinOption) => {
    // A new fee coin resets the fee amount to 0, which `validateForm` treats as missing, so the
    // amount must be entered again. The two sides keep their amount when the coin changes.
    if (coinPickerFor === 'fee') update({ fee: { ...form.fee, currency: coin, amount: 0 } });
    else if (coinPickerFor === 'sender') update({ sent: { ...form.sent, currency: coin } });
    else if (coinPickerFor === 'receiver') update({ received: { ...form.received, currency: coin } });
  };

  const setWallet = (wallet: FormWallet) => {
    if (walletPickerFor === 'sender') setForm((f) => ({ ...f, sent: { ...f.sent, wallet } }));
    if (walletPickerFor === 'receiver') setForm((f) => ({ ...f, received: { ...f.received, wallet } }));
  };

  // 14:05 on 1 June 2024 reads "01/06/2024 02:05 PM"; without a date the pattern itself is shown
  // as a placeholder.
  const dateText = form.date ? dayjs(form.date).format('DD/MM/YYYY hh:mm A') : 'dd/mm/yy hh:mm am';

  return {
    isEdit,
    baseCurrency,
    form,
    setForm,
    update,
    dateText,
    locked,
    busy,
    datePickerOpen,
    setDatePickerOpen,
    typePickerOpen,
    setTypePickerOpen,
    labelPickerOpen,
    setLabelPickerOpen,
    walletPickerFor,
    setWalletPickerFor,
    coinPickerFor,
    setCoinPickerFor,
    pickersMounted,
    chooseType,
    submit,
    setCoin,
    setWallet,
  };
}

export type ManualForm = ReturnType<typeof useManualForm>;
