import { type CountryRecord, type Selections, recordOf } from '@/core/accountSetup/setupLogic';
import { baseCurrencyOptions, costBasisMethods, type SetupOption } from '@/core/accountSetup/setupTables';

// What the basic-settings screen preselects and what a country pick implies.

export type { CountryRecord, Selections };

const withCode = (option: SetupOption): SetupOption => ({ label: `${option.label} (${option.value})`, value: option.value });
const zone = (name: string): SetupOption => ({ label: name, value: name });

export function countryOption(record: CountryRecord): SetupOption {
  return { label: `${record.NameOfCountry} (${record.country_code})`, value: record.country_code };
}

export function storedMethod(code: unknown): SetupOption | null {
  const method = costBasisMethods.find((m) => m.value === code);
  return method ? withCode(method) : null;
}

export function storedCurrency(code: unknown): SetupOption | null {
  const currency = baseCurrencyOptions.find((c) => c.value === code);
  return currency ? withCode(currency) : null;
}

/**
 * The stored country and its zone. The stored zone is kept, so that saving without touching it
 * never overwrites it; the country's first zone stands in only when none is stored.
 */
export function storedCountryAndZone(
  records: readonly CountryRecord[],
  details: Record<string, unknown> | null | undefined,
): Pick<Selections, 'country' | 'timezone'> {
  const record = recordOf(records, details?.country);
  const stored = typeof details?.timezone === 'string' && details.timezone ? details.timezone : '';
  const first = record?.timezone?.[0];
  return {
    country: record ? countryOption(record) : null,
    timezone: stored ? zone(stored) : record && first ? zone(first) : null,
  };
}

/**
 * A picked country and its defaults: its first zone (any number of zones), its default method and
 * its currency, as the tables hold them (bare labels). A default the table lacks empties the field;
 * a missing default, or a country without zones, keeps what was shown.
 */
export function applyCountry(selections: Selections, option: SetupOption, records: readonly CountryRecord[]): Selections {
  const next: Selections = { ...selections, country: option };
  const record = recordOf(records, option.value);
  if (!record) return next;
  const first = record.timezone?.[0];
  if (first) next.timezone = zone(first);
  if (record.default_CBM) next.costBasis = costBasisMethods.find((m) => m.value === record.default_CBM) ?? null;
  if (record.baseCurrency) next.currency = baseCurrencyOptions.find((c) => c.value === record.baseCurrency) ?? null;
  return next;
}
