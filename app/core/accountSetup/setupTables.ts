// The option tables of the account set-up, shared with the basic settings that edit the same fields.
import { BASE_CURRENCY_OPTIONS, COST_BASIS_METHODS, type SelectOption } from '@lib/contracts/accountSetup';

export type SetupOption = SelectOption;

/** The base currencies offered, by code (DOP stands before DKK, as the list has always had it). */
export const baseCurrencyOptions: readonly SetupOption[] = BASE_CURRENCY_OPTIONS;

/** The cost-basis methods, in the order the pickers list them. */
export const costBasisMethods: readonly SetupOption[] = COST_BASIS_METHODS;

/** The label of a cost-basis code (exact match), else "Unknown". */
export function getCostBasicLabelBasedOnValue(value: unknown): string {
  return costBasisMethods.find((method) => method.value === value)?.label ?? 'Unknown';
}

export const userTypes = { INDIVIDUAL: 'Individual', BUSINESS: 'Business' } as const;
