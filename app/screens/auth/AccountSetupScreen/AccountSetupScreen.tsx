/*
 * Shows the last sign-up step as a form of four dropdowns and saves the answers. The country list
 * loads on mount; picking a country can fill the other fields as well, while any other pick
 * changes just its own. Continue checks for a missing field, then for a connection, then writes
 * the account, copies the user's details into the auth slice and only after that moves to the next
 * screen. One flags object says which sheet is open, and one loading flag serves both the first
 * load and the save.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { StackActions, useNavigation } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoaderScreen, TvButton, TvText, showAlert, showErrorToast, showShortToast } from '@/components';
import { DraggableBottomSheet, type SelectOption } from '@/components/sheets';
import { TvSheet } from '@/components/sheets/TvSheet';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { completeAnalyticsFunnel } from '@/core/analytics/analyticsSlice';
import { Events } from '@/core/analytics/Events';
import { FUNNEL_TYPES } from '@/core/analytics/funnels';
import { getCurrentUser } from '@/core/auth/identity';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { createAccountSetup, getUserBasicDetails } from '@/core/services/UserProfileService';
import { AUTH_SCREEN_CODES, setAppUtilField } from '@/core/slices/appUtilSlice';
import { plainUser, setAuthSliceFields } from '@/core/slices/authSlice';
import { getCountryList } from '@/core/slices/walletSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fixedColors, loadAccountSetupAssets, useColors } from '@/theme';

import { AccountSetupIllustration, PrivacyFooterPicture } from '../components/Illustrations';
import { DropdownField } from '@/components/input/DropdownField';
import { PrivacyNotice } from './PrivacyNotice';
import {
  EMPTY_SELECTIONS,
  baseCurrencySheetOptions,
  costBasisSheetOptions,
  countryOptions,
  firstMissing,
  onCountryChange,
  recordOf,
  timezoneOptions,
  type CountryRecord,
  type Field,
  type Selections,
} from '@/core/accountSetup/setupLogic';
import { getCostBasicLabelBasedOnValue, userTypes, type SetupOption } from '@/core/accountSetup/setupTables';

// Runs once, when the module is first loaded and before the screen can render.
loadAccountSetupAssets();

const NETWORK_CODE = 'auth/network-request-failed';
const NO_ERRORS: Record<Field, string> = { country: '', timezone: '', currency: '', costBasis: '' };
/**
 * The base that setSheet and openSheet spread from. SheetFlags is derived from it, so a new
 * sheet's key is added here.
 */
const CLOSED = { country: false, timezone: false, currency: false, costBasis: false, privacy: false };
type SheetFlags = typeof CLOSED;

/**
 * A thrown value can be anything, so null, undefined or an object without a code gives undefined
 * instead of a second error.
 */
function codeOf(error: unknown): string | undefined {
  return (error as { code?: string } | null)?.code;
}

function networkErrorToast() {
  showErrorToast('Network Error', 'Please check your network connectivity');
}

/** The last step of sign-up: home country, time zone, base currency and cost-basis method. */
function AccountSetup() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const c = useColors();
  const netInfo = useNetInfo();
  const signUpFunnelId = useAppSelector((s) => s.analytics.funnels?.[FUNNEL_TYPES.SIGN_UP]);

  const [records, setRecords] = useState<CountryRecord[]>([]);
  const [selections, setSelections] = useState<Selections>(EMPTY_SELECTIONS);
  const [errors, setErrors] = useState<Record<Field, string>>(NO_ERRORS);
  const [open, setOpen] = useState<SheetFlags>(CLOSED);
  // On from the start: the country list loads at once.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late neither sets state nor raises a toast over
    // another screen.
    let live = true;
    getCountryList()
      .then((list) => {
        if (!live) return;
        setRecords(list as CountryRecord[]);
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoading(false);
        // A lost network shows an alert with the error's own message, any other failure a toast.
        // In both cases records stays empty and the country sheet opens without rows.
        if (codeOf(error) === NETWORK_CODE) showAlert(`Error signing in ${NETWORK_CODE}`, (error as Error).message);
        else showErrorToast('Failed to load country list');
      });
    return () => {
      live = false;
    };
  }, []);

  // Sent without waiting for the result. The funnel id is spread in last, so props cannot replace
  // it.
  const track = (eventName: string, props: Record<string, unknown>) =>
    void AppAnalytics.trackEvent(eventName, { ...props, sign_up_funnel_id: signUpFunnelId });

  // Takes the field first and returns the handler for its sheet. The updates are functions of the
  // current selections, so two picks in a row build on each other rather than on the values of an
  // old render.
  const pick = (field: Field) => (option: SetupOption) => {
    if (field === 'country') {
      // Needs the loaded records to find the country's defaults. France fills Europe/Paris, Euro
      // and Average Cost Basis; the United States has several zones, so its currency and method
      // are filled but the time zone is left for the user.
      setSelections((current) => onCountryChange(current, option, records));
      // Looks the name up by code, so the event says "France" and not the label "France (FR)".
      track(Events.HOME_COUNTRY_SELECT, { country: recordOf(records, option.value)?.NameOfCountry });
      return;
    }
    setSelections((current) => ({ ...current, [field]: option }));
    if (field === 'timezone') track(Events.TIME_ZONE_SELECT, { time_zone: option.label });
    if (field === 'currency') track(Events.BASE_CURRENCY_SELECT, { base_currency: option.value });
    // The option's value is a code such as ACB; the event carries its readable label, "Average
    // Cost Basis".
    if (field === 'costBasis') track(Events.COST_BASIS_METHOD_SELECT, { cost_basis_method: getCostBasicLabelBasedOnValue(option.value) });
  };

  const setUpAccount = async () => {
    // Reports one field at a time, the first empty one in form order, and stops before anything is
    // sent. Messages of fields filled since then stay in the state but are hidden by errorFor.
    const missing = firstMissing(selections);
    if (missing) {
      setErrors((current) => ({ ...current, [missing.field]: missing.message }));
      return;
    }
    // isConnected can be null while the state is unknown, and that is treated as offline too.
    if (netInfo.isConnected !== true) {
      networkErrorToast();
      return;
    }
    // The cast holds because firstMissing has just found no empty field.
    const { country, timezone, currency, costBasis } = selections as Record<Field, SetupOption>;
    setLoading(true);
    try {
      // Awaited before the event below, so a write that throws goes straight to the catch and no
      // ACCOUNT_SET event is sent.
      await createAccountSetup(country.value, timezone.value, currency.value, costBasis.value, userTypes.INDIVIDUAL, true);
      const values = {
        country: recordOf(records, country.value)?.NameOfCountry,
        base_currency: currency.value,
        time_zone: timezone.value,
        cost_basis_method: getCostBasicLabelBasedOnValue(costBasis.value),
      };
      AppAnalytics.trackEventWithProps({
        eventName: Events.ACCOUNT_SET,
        eventProps: { sign_up_funnel_id: signUpFunnelId, ...values },
        superProps: values,
        profileProps: values,
      });
      setLoading(false);
      // Read after the write, so that the auth slice gets the details as they stand once the
      // account is set up.
      const details = await getUserBasicDetails();
      const user = getCurrentUser();
      dispatch(
        setAuthSliceFields([
          { field: 'userBasicDetails', value: details },
          { field: 'user', value: user ? plainUser(user) : null },
        ]),
      );
    } catch (error) {
      // The selections are left as they are, so the user can press Continue again without picking
      // anew. The return below keeps a failed save from reaching the success steps.
      setLoading(false);
      if (codeOf(error) === NETWORK_CODE) networkErrorToast();
      else showShortToast('Something went wrong');
      return;
    }
    showShortToast('Account setup successful');
    // Reached only when everything in the try succeeded. The screen code and the funnel are
    // settled before the navigation, so the store is up to date when the next screen first
    // renders.
    dispatch(setAppUtilField([{ field: 'authScreenCode', value: AUTH_SCREEN_CODES.LOGIN_SCREEN }]));
    dispatch(completeAnalyticsFunnel({ funnelType: FUNNEL_TYPES.SIGN_UP }));
    // Replace instead of push takes the form off the stack, so going back cannot return to a
    // finished set-up.
    navigation.dispatch(StackActions.replace(ROUTE_NAMES.AccountWalletConnectSetup));
  };

  // Handed to the sheets as their setter. Flags a sheet leaves out count as closed, so it need not
  // know the other keys.
  const setSheet = (flags: Record<string, boolean>) => setOpen({ ...CLOSED, ...flags } as SheetFlags);
  // Starts from CLOSED, so opening one sheet closes whichever was open.
  const openSheet = (key: keyof SheetFlags) => setOpen({ ...CLOSED, [key]: true });
  // A message shows only while its field has no label. That also covers fields filled by a country
  // pick: choosing France hides an old time-zone message without touching the errors state.
  const errorFor = (field: Field) => (selections[field]?.label ? '' : errors[field]);
  const countrySheetData = countryOptions(records);

  // Builds a field's sheet only while its flag is set, so the sheet is mounted afresh at each
  // opening and keeps no state from the last one. Leaving out the placeholder also turns the
  // search box off, as for the cost-basis sheet. Null data means there is no list to show. Picked
  // values are turned into strings because the selections and the save work with strings.
  const sheet = (key: Field, data: readonly SetupOption[] | null, searchPlaceholder?: string) =>
    open[key] ? (
      <DraggableBottomSheet
        open={open}
        setOpen={setSheet}
        openKey={key}
        data={data as readonly SelectOption[] | null}
        selected={selections[key] as SelectOption | null}
        setSelected={(option) => pick(key)({ label: option.label, value: String(option.value) })}
        searchable={searchPlaceholder !== undefined}
        searchPlaceholder={searchPlaceholder}
        nestedScrollComponent
        initalHeightPercentage="90%"
      />
    ) : null;

  // The time-zone rows come from the record of the chosen country on each render, so they follow a
  // change of country. The privacy notice shares the flags with the four dropdowns and so is never
  // opened by openSheet alongside one of them.
  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-AccountSetupScreen">
      <View style={styles.header}>
        <AccountSetupIllustration />
        <TvText type="h4" semibold center color={fixedColors.ink}>
          Lets get you started!
        </TvText>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DropdownField
          value={selections.country?.label ?? ''}
          placeholder="Select Home Country"
          errorMessage={errorFor('country')}
          onPressIn={() => openSheet('country')}
        />
        <DropdownField
          value={selections.timezone?.label ?? ''}
          placeholder="Select Timezone"
          errorMessage={errorFor('timezone')}
          onPressIn={() => openSheet('timezone')}
        />
        <DropdownField
          value={selections.currency?.label ?? ''}
          placeholder="Select Base Currency"
          errorMessage={errorFor('currency')}
          onPressIn={() => openSheet('currency')}
        />
        <DropdownField
          infoIcon
          value={selections.costBasis?.label ?? ''}
          placeholder="Cost Basis Methods"
          errorMessage={errorFor('costBasis')}
          onPressIn={() => openSheet('costBasis')}
          infoPopoverContent={
            <Text style={[styles.popover, { color: c.text }]}>
              {'The '}
              <Text style={styles.bold}>average cost basis</Text>
              {' method considers the total amount you paid to buy your asset(s) and divide it by the total amount of coins/tokens held.'}
            </Text>
          }
        />
        <TvText type="h7" color={c.hintText} style={styles.hint}>
          Please select your previous cost basis method of your crypto transactions for efficient handling.
        </TvText>
        <TvText type="h7" color={c.hintText}>
          You can change this anytime in settings.
        </TvText>
        <Pressable testID="test-id-privacy-footer" accessibilityRole="button" onPress={() => openSheet('privacy')} style={styles.footerPicture}>
          <PrivacyFooterPicture />
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <TvButton block onPress={() => void setUpAccount()}>
          Continue
        </TvButton>
      </View>
      {sheet('country', countrySheetData, 'Search Country...')}
      {sheet('timezone', timezoneOptions(recordOf(records, selections.country?.value)), 'Search Timezone')}
      {sheet('currency', baseCurrencySheetOptions, 'Search base currency')}
      {sheet('costBasis', costBasisSheetOptions)}
      {open.privacy ? (
        <TvSheet open={open} openKey="privacy" setOpen={setSheet} nestedScrollComponent initalHeightPercentage="90%">
          <PrivacyNotice />
        </TvSheet>
      ) : null}
      {loading ? <LoaderScreen overlay testID="test-id-loader-screen" loaderColor={fixedColors.accent} /> : null}
    </View>
  );
}

/**
 * The name is given explicitly because the wrapped function is called AccountSetup, and the
 * profiler would otherwise report it under that name.
 */
export const AccountSetupScreen = Sentry.withProfiler(AccountSetup, { name: 'AccountSetupScreen' });

/**
 * Holds layout and fonts only; colours from useColors exist during a render and are added inline
 * there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 16 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  popover: { fontSize: 14, fontFamily: 'Poppins-Regular' },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: '700' },
  hint: { marginTop: 10 },
  footerPicture: { alignItems: 'center', marginTop: 24 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
