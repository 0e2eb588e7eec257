/*
 * Lays out the manual transaction form, while useManualForm holds its values, open flags and
 * actions. Fields read from form and write through update; the date, type and value pickers are
 * modals opened and closed by flags on the same manual object. Choosing a type is the turning
 * point, since the trade sides, optional fields and submit button depend on it. Submitting goes
 * through manual.submit, and the overlay loader covers the screen while manual.busy is set.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header';
import { TvButton } from '@/components/kit';
import { TvLoader } from '@/components/loaders';
import type { AddManualTransactionParams } from '@/core/navigation/params';
import { useColors } from '@/theme';

import { DataInput, InfoAddManualTransactionView } from './controls/formControls';
import { DateTimePickerModal } from './DateTimePickerModal';
import { FormLink, LabelInput, OptionalFields, TradeSides, ValuePickers } from './manualFormParts';
import { TransactionTypesModal } from './pickers';
import { useManualForm } from './useManualForm';

export type { AddManualTransactionParams };

/** Adds a transaction by hand, or edits a manual one. */
export function AddManualTransaction({ route }: { route?: { params?: AddManualTransactionParams } }) {
  // A missing route or missing params becomes an empty object, so the screen can also be rendered
  // without navigation.
  const params = route?.params ?? {};
  const c = useColors();
  const manual = useManualForm(params);
  const { form, update, isEdit } = manual;
  const { type, label } = form;

  // Without a type there is no submit button, so submit cannot be pressed before one is chosen.
  // The "Add Label" link and the label field exclude each other through label.shown. ValuePickers
  // mounts only once pickersMounted is set, whereas the type modal stays mounted and is steered by
  // its visible flag.
  return (
    <View style={[styles.fill, { backgroundColor: c.surface }]} testID="test-id-screen-AddManualTransaction">
      <Toolbar title={params.title} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoAddManualTransactionView />
        <DataInput label="Date of Transactions" value={manual.dateText} rightIcon="calendar" onPress={() => manual.setDatePickerOpen(true)} testID="test-id-date-input" />
        <DateTimePickerModal
          visible={manual.datePickerOpen}
          value={form.date}
          onConfirm={(date) => {
            // The picker is closed in the same handler that stores the date, as it shows for as
            // long as its flag is true.
            manual.setDatePickerOpen(false);
            update({ date });
          }}
          // Cancelled, a new transaction is dated now; an edited one keeps its date.
          onCancel={() => {
            manual.setDatePickerOpen(false);
            if (!isEdit) update({ date: new Date() });
          }}
        />
        <DataInput
          label="Transaction Type"
          value={type ?? 'Choose Type'}
          rightIcon="downArrow"
          testID="test-id-type-input"
          onPress={() => {
            // The label is reset on opening the picker, not on choosing: with type "deposit" and a
            // shown label "Mining", it becomes hidden with the text "deposit", even if the picker
            // is then closed without a choice.
            manual.setTypePickerOpen(true);
            update({ label: { shown: false, text: type ?? '' } });
          }}
        />
        {type && !label.shown ? <FormLink title="Add Label" testID="test-id-addLabel" accessibilityLabel="Add Label" onPress={() => update({ label: { shown: true, text: type } })} /> : null}
        {label.shown ? <LabelInput label={label.text} onPress={() => manual.setLabelPickerOpen(true)} onDeletePress={() => update({ label: { shown: false, text: '' } })} /> : null}
        {type ? (
          <>
            <TradeSides manual={manual} />
            <OptionalFields manual={manual} />
          </>
        ) : null}
      </ScrollView>
      {type ? (
        <View style={styles.footer}>
          <TvButton block testID="test-id-addManualTransactionButton" onPress={() => void manual.submit()}>
            {isEdit ? 'Update Transaction' : 'Add Transaction'}
          </TvButton>
        </View>
      ) : null}
      <TransactionTypesModal visible={manual.typePickerOpen} isSelctedWalletAddTransaction={params.isWalletSelected === true} onItemSelected={manual.chooseType} onClose={() => manual.setTypePickerOpen(false)} />
      {manual.pickersMounted ? <ValuePickers manual={manual} /> : null}
      {manual.busy ? <TvLoader overlay message="Please wait.." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 40, paddingTop: 8 },
  footer: { paddingHorizontal: 18, paddingVertical: 12 },
});
