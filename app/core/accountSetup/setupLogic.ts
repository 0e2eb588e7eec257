import type { CountryRecord as CountryContract } from '@lib/contracts/accountSetup';

import { baseCurrencyOptions, costBasisMethods, type SetupOption } from './setupTables';

/** A country document as the set-up reads it: any field past the name and code may be missing. */
export interface CountryRecord
  extends Pick<CountryContract, 'NameOfCountry' | 'country_code'>,
    Partial<Pick<CountryContract, 'timezone' | 'baseCurrency'>> {
  default_CBM?: string;
  [field: string]: unknown;
}

export type Field = 'country' | 'timezone' | 'currency' | 'costBasis';

export type Selections = Record<Field, SetupOption | null>;

export const EMPTY_SELECTIONS: Selections = { country: null, timezone: null, currency: null, costBasis: null };

const withCode = (option: SetupOption): SetupOption => ({ label: `${option.label} (${option.value})`, value: option.value });

/** "Germany (DE)", in the order the documents arrive. */
export function countryOptions(records: readonly CountryRecord[]): SetupOption[] {
  return records.map((record) => ({ label: `${record.NameOfCountry} (${record.country_code})`, value: record.country_code }));
}

/** The zones of the chosen country, in list order; none while no country is chosen. */
export function timezoneOptions(record: CountryRecord | undefined): SetupOption[] | null {
  if (!record) return null;
  return (record.timezone ?? []).map((zone) => ({ label: zone, value: zone }));
}

export const baseCurrencySheetOptions: readonly SetupOption[] = baseCurrencyOptions.map(withCode);
export const costBasisSheetOptions: readonly SetupOption[] = costBasisMethods.map(withCode);

export function recordOf(records: readonly CountryRecord[], code: unknown): CountryRecord | undefined {
  return records.find((record) => record.country_code === code);
}

/**
 * A picked country and what it implies: its only time zone, its default cost-basis method and
 * its currency (the tables' bare labels). A country with several zones leaves the zone as it was.
 */
export function onCountryChange(selections: Selections, option: SetupOption, records: readonly CountryRecord[]): Selections {
  const next: Selections = { ...selections, country: option };
  const record = recordOf(records, option.value);
  if (!record) return next;
  const zones = record.timezone ?? [];
  if (zones.length === 1) next.timezone = { label: zones[0]!, value: zones[0]! };
  if (record.default_CBM) next.costBasis = costBasisMethods.find((m) => m.value === record.default_CBM) ?? null;
  if (record.baseCurrency) next.currency = baseCurrencyOptions.find((c) => c.value === record.baseCurrency) ?? null;
  return next;
}

const ORDER: readonly [Field, string][] = [
  ['country', 'Please select country'],
  ['timezone', 'Please select time zone'],
  ['currency', 'Please select base currency'],
  ['costBasis', 'Please select cost basic method'],
];

/** The first field without a value and its message, or null when all four are chosen. */
export function firstMissing(selections: Selections): { field: Field; message: string } | null {
  for (const [field, message] of ORDER) {
    if (!selections[field]?.value) return { field, message };
  }
  return null;
}
