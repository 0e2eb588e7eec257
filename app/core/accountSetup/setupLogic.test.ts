/*
 * Checks the option tables of the account set-up and the pure functions that act on them. A few
 * made-up country records are turned into options, fed to onCountryChange and compared with the
 * selections it returns, while the seeded countries are checked against the real tables. The last
 * group fixes the order in which firstMissing reports gaps. No state is shared between tests,
 * since onCountryChange copies the selections it is given.
 */
import { BASE_CURRENCY_OPTIONS, COST_BASIS_METHODS } from '@lib/contracts/accountSetup';

import { COUNTRIES } from '../../../sandbox/data/countries';
import {
  EMPTY_SELECTIONS,
  baseCurrencySheetOptions,
  costBasisSheetOptions,
  countryOptions,
  firstMissing,
  onCountryChange,
  timezoneOptions,
  type CountryRecord,
  type Selections,
} from './setupLogic';
import { baseCurrencyOptions, costBasisMethods, getCostBasicLabelBasedOnValue, userTypes } from './setupTables';

/**
 * One record for each path through onCountryChange: a single zone with known codes, two zones, an
 * empty zone list with codes the tables lack, and a record with no optional fields at all.
 */
const RECORDS: CountryRecord[] = [
  { NameOfCountry: 'France', country_code: 'FR', timezone: ['Europe/Paris'], default_CBM: 'ACB', baseCurrency: 'EUR' },
  { NameOfCountry: 'United States', country_code: 'US', timezone: ['America/New_York', 'America/Chicago'], default_CBM: 'FIFO', baseCurrency: 'USD' },
  { NameOfCountry: 'Nowhere', country_code: 'NW', timezone: [], default_CBM: 'XYZ', baseCurrency: 'ABC' },
  { NameOfCountry: 'Bare', country_code: 'BR0' },
];
/**
 * Built through countryOptions so that the picked option carries the same "France (FR)" label the
 * picker would hand over; one record in gives exactly one option out.
 */
const option = (record: CountryRecord) => countryOptions([record])[0]!;

describe('tables', () => {
  it('offers 134 base currencies in code order, DOP before DKK, with the labels the backend seeds', () => {
    expect(baseCurrencyOptions).toHaveLength(134);
    const codes = baseCurrencyOptions.map((o) => o.value);
    expect(codes.indexOf('DOP')).toBe(codes.indexOf('DKK') - 1);
    // DOP is the one code out of alphabetical order, so it is taken out before the order check.
    // The copy matters because sort works in place: sorting rest itself would compare the array
    // with itself.
    const rest = codes.filter((c) => c !== 'DOP');
    expect(rest).toEqual([...rest].sort());
    expect(baseCurrencyOptions).toEqual(BASE_CURRENCY_OPTIONS);
    expect(baseCurrencyOptions.find((o) => o.value === 'EUR')?.label).toBe('Euro');
  });

  it('lists the five cost-basis methods in order, as the backend does', () => {
    expect(costBasisMethods.map((m) => m.value)).toEqual(['ACB', 'LIFO', 'FIFO', 'HIFO', 'UKHMRC']);
    expect(costBasisMethods).toEqual(COST_BASIS_METHODS);
    expect(userTypes).toEqual({ INDIVIDUAL: 'Individual', BUSINESS: 'Business' });
  });

  // The lookup is an exact, case-sensitive match, so "acb" misses "ACB" and falls back to Unknown,
  // just as a missing code does.
  it.each([
    ['ACB', 'Average Cost Basis'],
    ['UKHMRC', 'Shared Pool'],
    ['acb', 'Unknown'],
    ['XYZ', 'Unknown'],
    [undefined, 'Unknown'],
  ])('getCostBasicLabelBasedOnValue(%p) is %p', (code, label) => {
    expect(getCostBasicLabelBasedOnValue(code)).toBe(label);
  });

  it('sheet options carry the code in parentheses; country options keep the documents’ order', () => {
    // The sheet lists add the code to the label, while the tables they are built from keep the
    // bare label; the value is the same in both.
    expect(baseCurrencySheetOptions[0]).toEqual({ label: 'UAE Dirham (AED)', value: 'AED' });
    expect(costBasisSheetOptions[4]).toEqual({ label: 'Shared Pool (UKHMRC)', value: 'UKHMRC' });
    expect(countryOptions(RECORDS).map((o) => o.label)).toEqual(['France (FR)', 'United States (US)', 'Nowhere (NW)', 'Bare (BR0)']);
  });

  it('every seeded country preselects a currency and a method the tables offer', () => {
    // onCountryChange turns a code missing from the tables into null, so a seeded country with
    // such a code would empty the user's selection instead of filling it in.
    for (const country of COUNTRIES) {
      expect(baseCurrencyOptions.some((o) => o.value === country.baseCurrency)).toBe(true);
      expect(costBasisMethods.some((m) => m.value === country.default_CBM)).toBe(true);
    }
  });
});

describe('choosing a country', () => {
  it('with one zone fills the zone, the currency and the method with the bare labels', () => {
    // The country keeps the label of the picked option, code included, while currency and method
    // take the tables' labels without the code.
    expect(onCountryChange(EMPTY_SELECTIONS, option(RECORDS[0]!), RECORDS)).toEqual({
      country: { label: 'France (FR)', value: 'FR' },
      timezone: { label: 'Europe/Paris', value: 'Europe/Paris' },
      currency: { label: 'Euro', value: 'EUR' },
      costBasis: { label: 'Average Cost Basis', value: 'ACB' },
    });
  });

  it('with several zones leaves the zone as it was, even a zone of the country chosen before', () => {
    const afterFrance = onCountryChange(EMPTY_SELECTIONS, option(RECORDS[0]!), RECORDS);
    // Two zones give nothing to choose by, so the zone is not touched and Europe/Paris survives
    // the move to the United States; the currency does change, from EUR to USD.
    const afterUs = onCountryChange(afterFrance, option(RECORDS[1]!), RECORDS);
    expect(afterUs.timezone).toEqual({ label: 'Europe/Paris', value: 'Europe/Paris' });
    expect(afterUs.currency).toEqual({ label: 'United States Dollar', value: 'USD' });
    expect(timezoneOptions(RECORDS[1])).toEqual([
      { label: 'America/New_York', value: 'America/New_York' },
      { label: 'America/Chicago', value: 'America/Chicago' },
    ]);
  });

  it('replaces a method the user had picked with the new country’s own', () => {
    // HIFO stands for a choice made by hand. A country's default overwrites it without asking, so
    // FIFO is expected afterwards.
    const picked: Selections = { ...EMPTY_SELECTIONS, costBasis: { label: 'Highest In First Out (HIFO)', value: 'HIFO' } };
    expect(onCountryChange(picked, option(RECORDS[1]!), RECORDS).costBasis).toEqual({ label: 'First In First Out', value: 'FIFO' });
  });

  it('codes the tables do not offer leave those selections empty; missing defaults leave them as they were', () => {
    const picked: Selections = { ...EMPTY_SELECTIONS, currency: { label: 'Euro', value: 'EUR' } };
    // ABC is present but unknown, so the lookup yields null and the earlier EUR is lost. The empty
    // zone list is not a single zone, so the time zone keeps its starting null.
    expect(onCountryChange(picked, option(RECORDS[2]!), RECORDS)).toMatchObject({ currency: null, costBasis: null, timezone: null });
    // With no default codes on the record both assignments are skipped: EUR stays, and the method
    // is null only because it started that way.
    expect(onCountryChange(picked, option(RECORDS[3]!), RECORDS)).toMatchObject({ currency: { value: 'EUR' }, costBasis: null });
  });

  it('no time-zone list while no country is chosen', () => {
    // Null means no country is chosen; a country without zones would give an empty list instead.
    expect(timezoneOptions(undefined)).toBeNull();
  });
});

describe('validation order', () => {
  // The rows below blank one or two fields of this complete set, so each shows which gap is
  // reported.
  const full: Selections = {
    country: { label: 'France (FR)', value: 'FR' },
    timezone: { label: 'Europe/Paris', value: 'Europe/Paris' },
    currency: { label: 'Euro', value: 'EUR' },
    costBasis: { label: 'Average Cost Basis', value: 'ACB' },
  };
  // With both zone and method missing, only the zone is reported, because firstMissing stops at
  // the first gap in the order country, timezone, currency, costBasis.
  it.each([
    ['nothing chosen', EMPTY_SELECTIONS, { field: 'country', message: 'Please select country' }],
    ['a country only', { ...EMPTY_SELECTIONS, country: full.country }, { field: 'timezone', message: 'Please select time zone' }],
    ['no currency', { ...full, currency: null }, { field: 'currency', message: 'Please select base currency' }],
    ['no method', { ...full, costBasis: null }, { field: 'costBasis', message: 'Please select cost basic method' }],
    ['no zone nor method', { ...full, timezone: null, costBasis: null }, { field: 'timezone', message: 'Please select time zone' }],
    ['everything', full, null],
  ])('%s', (_case, selections, expected) => {
    expect(firstMissing(selections as Selections)).toEqual(expected);
  });
});
