/*
 * Puts the form controls and pickers together and ties them to the object from useManualForm,
 * which holds the form and says which picker is open. Pressing a wallet, coin or label field only
 * records what is to be picked; the pickers read that record, open, and write the choice back
 * through the same object. Amounts and the description go straight into the form as they are
 * typed. The optional fields appear and disappear through a shown flag in their part of the form.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PlusGlyph } from '@/components/glyphs';
import { TvText } from '@/components/kit';
import { fixedColors, useColors } from '@/theme';

import { CoinSearchModal } from './CoinSearchModal';
import { CurrencyAndQnyInput, DataInput, DescriptionInput, TxnInputSourceInput } from './controls/formControls';
import { LabelTypesModal, UserWalletsModal } from './pickers';
import type { ManualForm } from './useManualForm';

/**
 * All chips share the same test IDs, so the title is what tells them apart, on screen and to a
 * screen reader. A style given by the caller comes last and wins over the chip's own.
 */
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

/**
 * The default handler is a function too, so DataInput draws the bin whether or not the caller
 * passes one.
 */
export function LabelInput({ label = '', onPress, onDeletePress = () => {} }: { label?: string; onPress: () => void; onDeletePress?: () => void }) {
  return <DataInput label="Select Label" value={label} rightIcon="downArrow" onPress={onPress} onDeletePress={onDeletePress} testID="test-id-label-input" />;
}

/** A green text link under a field ("Add Label", "+ Add Fee Value"). */
export function FormLink({ title, testID, accessibilityLabel, onPress }: { title: string; testID: string; accessibilityLabel: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} accessibilityState={{ disabled: false }} onPress={onPress} style={styles.link}>
      <TvText type="h7" medium color={fixedColors.accent} forceColor>
        {title}
      </TvText>
    </Pressable>
  );
}

/** The sender and receiver sides the chosen type has, in one frame. */
export function TradeSides({ manual }: { manual: ManualForm }) {
  const c = useColors();
  // The locked flag reaches only the wallet fields, so coin and amount stay editable on both
  // sides. The two picker setters store the name of the side that asked.
  const { form, setForm, locked, setWalletPickerFor, setCoinPickerFor } = manual;
  // A side is mounted only while its shown flag is set. Typing an amount replaces just that amount
  // through an updater function, so it builds on the latest form and keeps the side's wallet and
  // coin.
  const { sent, received } = form;
  return (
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
  );
}

/** Net worth, fee (with its value) and description, each shown once its chip is pressed, and the chips. */
export function OptionalFields({ manual }: { manual: ManualForm }) {
  // Typing goes through setForm with an updater, which starts from the latest state. Adding or
  // removing a field goes through update with the complete group, so no old part of it survives:
  // removing the fee also clears its coin, its amount and its value.
  const { form, setForm, update, baseCurrency, setCoinPickerFor } = manual;
  // Each group shows either its field or the chip that adds it. The fee value is nested one level
  // deeper: it is offered as a link only while the fee is shown. Net worth and fee value take
  // their coin from baseCurrency and pass no coin handler, so their currency cannot be changed
  // here.
  const { netWorth, fee, description } = form;
  return (
    <>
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
            <FormLink title="+ Add Fee Value" testID="test-id-add-fees-value" accessibilityLabel="Add Fee Value" onPress={() => update({ fee: { ...fee, valueShown: true, value: 0 } })} />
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
  );
}

/** The account, coin and label pickers, mounted once a type is chosen (or a transaction is edited). */
export function ValuePickers({ manual }: { manual: ManualForm }) {
  // One account picker and one coin picker serve every field. The stored name, 'sender' or
  // 'receiver' and for coins also 'fee', says who asked, and null means closed. The coin modal
  // reports its open state as a boolean; only false is acted on, by setting the name back to null.
  // The label list is looked up by the type in lower case, 'Withdrawal' as 'withdrawal', and gets
  // undefined while no type is set.
  const { form, update, walletPickerFor, setWalletPickerFor, coinPickerFor, setCoinPickerFor, labelPickerOpen, setLabelPickerOpen, setCoin, setWallet } = manual;
  return (
    <>
      <UserWalletsModal visible={walletPickerFor !== null} onItemSelected={setWallet} onClose={() => setWalletPickerFor(null)} />
      <CoinSearchModal currencyDialogOpen={coinPickerFor !== null} setCurrency={setCoin} setCurrencyDialogOpen={(open) => !open && setCoinPickerFor(null)} />
      <LabelTypesModal
        visible={labelPickerOpen}
        txnType={form.type?.toLowerCase()}
        onItemSelected={(text) => {
          // Choosing a label also marks it as shown. The picker's visibility is held outside the
          // modal, so it has to be closed here as well.
          update({ label: { shown: true, text } });
          setLabelPickerOpen(false);
        }}
        onClose={() => setLabelPickerOpen(false)}
      />
    </>
  );
}

/**
 * The chips wrap onto a new row when the titles do not fit the width.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  sides: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { marginLeft: 4 },
});
