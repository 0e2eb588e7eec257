/*
 * Lets the user edit four linked settings and saves them together. Stored details and the country
 * list from the store are turned into selections; a pick in a sheet changes them, and a country
 * pick can also refill the other three. Saving validates first, writes the profile, reads it back
 * into the store, then tracks, clears the portfolio and DeFi data, raises a sync and leaves the
 * screen. That order matters: nothing local changes until the write has succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Toolbar, TvButton, TvText, showErrorToast, showShortToast } from '@/components';
import { DraggableBottomSheet, type SelectOption } from '@/components/sheets';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { Logger } from '@/core/logger/Logger';
import { getUserBasicDetails, updateUserBasicDetails } from '@/core/services/UserProfileService';
import { setAuthSliceFields } from '@/core/slices/authSlice';
import { clearDefiData } from '@/core/slices/defiSlice';
import { clearPortfolio } from '@/core/slices/portfolioSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useSync } from '@/core/sync/SyncProvider';
import { DropdownField } from '@/components/input/DropdownField';
import {
  baseCurrencySheetOptions,
  costBasisSheetOptions,
  firstMissing,
  recordOf,
  timezoneOptions,
  type Field,
} from '@/core/accountSetup/setupLogic';
import { getCostBasicLabelBasedOnValue, type SetupOption } from '@/core/accountSetup/setupTables';
import { fixedColors, useColors } from '@/theme';

import { settingsStyles } from '../settingsStyles';
import { applyCountry, countryOption, storedCountryAndZone, storedCurrency, storedMethod, type CountryRecord, type Selections } from './basicSettingsLogic';

/**
 * An empty string means that the field shows no message.
 */
const NO_ERRORS: Record<Field, string> = { country: '', timezone: '', currency: '', costBasis: '' };
/**
 * Base for each change of the open flags: spreading it first closes the other sheets, so at most
 * one is open.
 */
const CLOSED: Record<Field, boolean> = { country: false, timezone: false, currency: false, costBasis: false };
/**
 * One shared array, so the selector returns the same reference while no list is held. A new []
 * each time would look like a changed list and make the preselection below run on every render.
 */
const EMPTY_LIST: CountryRecord[] = [];

/** Home country, time zone, base currency and cost-basis method of the signed-in user. */
export function UpdateBasicSettingsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sync = useSync();
  const c = useColors();
  const records = useAppSelector((s) => (s.auth.countryListMetaData as CountryRecord[] | undefined) ?? EMPTY_LIST);
  const details = useAppSelector((s) => s.auth.userBasicDetails);

  // Runs for the first render only; later changes in the store come in through the comparison with
  // seen below.
  const [selections, setSelections] = useState<Selections>(() => ({
    ...storedCountryAndZone(records, details),
    costBasis: storedMethod(details?.costbasisType),
    currency: storedCurrency(details?.baseCurrency),
  }));
  const [errors, setErrors] = useState<Record<Field, string>>(NO_ERRORS);
  const [open, setOpen] = useState<Record<Field, boolean>>(CLOSED);
  const [busy, setBusy] = useState(false);

  // Preselection again when the held list, the stored method or the stored currency changes: the
  // country and its zone follow the list only.
  const [seen, setSeen] = useState({ records, method: details?.costbasisType, currency: details?.baseCurrency });
  // Adjusts state during rendering, so React renders again at once with the new selections and the
  // outdated ones are not shown. The comparison is by reference for the list and by value for the
  // other two.
  if (seen.records !== records || seen.method !== details?.costbasisType || seen.currency !== details?.baseCurrency) {
    // Starts from the current selections, so unsaved picks survive in the fields whose source did
    // not change.
    const next = { ...selections };
    if (seen.records !== records) Object.assign(next, storedCountryAndZone(records, details));
    if (seen.method !== details?.costbasisType) next.costBasis = storedMethod(details?.costbasisType);
    if (seen.currency !== details?.baseCurrency) next.currency = storedCurrency(details?.baseCurrency);
    // Must record all three sources in the same pass; otherwise the condition would stay true and
    // rendering would loop.
    setSeen({ records, method: details?.costbasisType, currency: details?.baseCurrency });
    setSelections(next);
  }

  const countrySheet = useMemo(() => records.map(countryOption), [records]);

  // Applies one choice from a sheet. Three fields simply take the option; the country goes through
  // applyCountry, which may also set or empty the others. For example, United Kingdom brings
  // Europe/London, GBP and Shared Pool.
  const pick = (field: Field, option: SetupOption) => {
    if (field === 'country') {
      // Worked out from the rendered selections and not inside a state updater, because the error
      // update below needs both the old and the new values.
      const next = applyCountry(selections, option, records);
      setSelections(next);
      // A field that the country filled loses its message.
      setErrors((messages) => {
        const cleared = { ...messages, country: '' };
        // Clears a message only when the field now has a value and that value is a different one.
        // A field that the country emptied or left alone keeps its message.
        for (const f of ['timezone', 'currency', 'costBasis'] as const) if (next[f] && next[f] !== selections[f]) cleared[f] = '';
        return cleared;
      });
      return;
    }
    setSelections((current) => ({ ...current, [field]: option }));
    setErrors((messages) => ({ ...messages, [field]: '' }));
  };

  const update = async () => {
    // Yields the first gap only, so messages appear one at a time. With currency and method both
    // empty, the user is told about the currency first.
    const missing = firstMissing(selections);
    if (missing) {
      // Sets the message of this field and leaves the others as they are; they go away when their
      // field is picked or filled.
      setErrors((messages) => ({ ...messages, [missing.field]: missing.message }));
      return;
    }
    // The cast holds because firstMissing found no gap: past this point all four options are set.
    // Moving it above the check would let null through to the reads of value.
    const { country, timezone, currency, costBasis } = selections as Record<Field, SetupOption>;
    // Stored values, not labels: for the United Kingdom this is GB, UKHMRC, Europe/London and GBP.
    const changes = { country: country.value, costbasisType: costBasis.value, timezone: timezone.value, baseCurrency: currency.value };
    setBusy(true);
    try {
      // The write comes before any local change. If it fails, the store and the selections are
      // untouched, the button works again and the user can retry without picking anew.
      await updateUserBasicDetails(changes);
    } catch (error) {
      Logger.log('updateUserBasicDetails', error);
      setBusy(false);
      showErrorToast('Update failed', 'Basic Settings could not be updated. Please try again.');
      return;
    }
    let profile: Record<string, unknown>;
    try {
      // The whole profile is read back, so the store also receives fields that this screen does
      // not edit.
      profile = await getUserBasicDetails();
    } catch (error) {
      // The document holds the new values already: keep them here too and go on.
      Logger.log('getUserBasicDetails', error);
      // The changes are spread last so they win over the old details; with no details held, the
      // profile consists of these four values alone.
      profile = { ...(details ?? {}), ...changes };
    }
    // A new method or currency in the store makes the seen comparison fire once more; it then
    // selects what was just saved.
    dispatch(setAuthSliceFields([{ field: 'userBasicDetails', value: profile }]));
    showShortToast('Basic Settings has been successfully updated');
    // Tracking takes readable names for country and method, such as "United Kingdom" and "Shared
    // Pool", but plain values for currency and zone. A country without a record is sent as an
    // empty string.
    const values = {
      base_currency: currency.value,
      country: recordOf(records, country.value)?.NameOfCountry ?? '',
      cost_basis_method: getCostBasicLabelBasedOnValue(costBasis.value),
      time_zone: timezone.value,
    };
    AppAnalytics.trackEventWithProps({ eventName: Events.BASIC_SETTING_UPDATE, eventProps: values, superProps: values, profileProps: values });
    // Both slices are emptied before the sync is raised, so a clear cannot wipe data that the sync
    // brings in.
    dispatch(clearPortfolio());
    dispatch(clearDefiData());
    // Skipped when there is no sync context; saving and going back work without it.
    sync?.triggerSync();
    setBusy(false);
    navigation.goBack();
  };

  // Builds the sheet for one field, or nothing while its flag is off. The search box exists only
  // when a placeholder is passed, which is why the cost-basis sheet has none. Options come back
  // with their value turned into a string, the form in which selections and the profile write use
  // it.
  const sheet = (key: Field, data: readonly SetupOption[] | null, searchPlaceholder?: string) =>
    open[key] ? (
      <DraggableBottomSheet
        open={open}
        setOpen={(flags) => setOpen({ ...CLOSED, ...(flags as Partial<Record<Field, boolean>>) })}
        openKey={key}
        data={data as readonly SelectOption[] | null}
        selected={selections[key] as SelectOption | null}
        setSelected={(option) => pick(key, { label: option.label, value: String(option.value) })}
        searchable={searchPlaceholder !== undefined}
        searchPlaceholder={searchPlaceholder}
        nestedScrollComponent
        initalHeightPercentage="80%"
      />
    ) : null;

  const openSheet = (key: Field) => setOpen({ ...CLOSED, [key]: true });
  // While no country option is selected, the stored code itself is shown, for example DE instead
  // of "Germany (DE)". This is for display only: the update still looks at the selection and asks
  // for a country.
  const countryShown = selections.country?.label ?? (typeof details?.country === 'string' ? details.country : '');

  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]} testID="test-id-screen-UpdateBasicSettingsScreen">
      <Toolbar title="Basic Settings" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropdownField
          testID="test-id-basic-country"
          value={countryShown}
          placeholder="Select Home Country"
          errorMessage={errors.country}
          onPressIn={() => openSheet('country')}
        />
        <DropdownField
          testID="test-id-basic-timezone"
          value={selections.timezone?.label ?? ''}
          placeholder="Select Timezone"
          errorMessage={errors.timezone}
          onPressIn={() => openSheet('timezone')}
        />
        <DropdownField
          testID="test-id-basic-currency"
          value={selections.currency?.value ?? ''}
          placeholder="Select Base Currency"
          errorMessage={errors.currency}
          onPressIn={() => openSheet('currency')}
        />
        <View style={styles.method}>
          <DropdownField
            testID="test-id-basic-cost-basis"
            infoIcon
            value={selections.costBasis?.label ?? ''}
            placeholder="Cost Basis Methods"
            errorMessage={errors.costBasis}
            onPressIn={() => openSheet('costBasis')}
            infoPopoverContent={
              <Text style={[styles.popover, { color: c.text }]}>
                {'The '}
                <Text style={styles.bold}>average cost basis</Text>
                {' method takes the total amount you paid to buy your asset(s) and divides it by the total number of coins or tokens you hold.'}
              </Text>
            }
          />
        </View>
        <TvText type="h7" color={fixedColors.indigoHint} style={styles.hint}>
          Please select your previous cost basis method of your crypto transactions for efficient handling
        </TvText>
      </ScrollView>
      <View style={settingsStyles.bottomContainer}>
        <TvButton
          block
          testID="test-id-update-basic-settings"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void update()}
        >
          {busy ? (
            <>
              {'Update Basic Settings  '}
              <ActivityIndicator size="small" color={fixedColors.onAccent} />
            </>
          ) : (
            'Update Basic Settings'
          )}
        </TvButton>
      </View>
      {sheet('country', countrySheet, 'Search Country...')}
      {sheet('timezone', timezoneOptions(recordOf(records, selections.country?.value)), 'Search Timezone')}
      {sheet('currency', baseCurrencySheetOptions, 'Search base currency')}
      {sheet('costBasis', costBasisSheetOptions)}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 24, paddingBottom: 120 },
  method: { width: '90%' },
  popover: { fontSize: 14, fontFamily: 'Poppins-Regular' },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  hint: { marginTop: 10 },
});
