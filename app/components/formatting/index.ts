export { currencySymbols } from './currencySymbols';
export { currencyTable, type CurrencyRecord } from '@lib/contracts/currencyTable';
export { FormatCurrencyUtils, type FormatCurrencyOptions } from './FormatCurrencyUtils';
export { formatCurrencyWithShortUnit } from './formatCurrencyWithShortUnit';
export { getCurrencySymbol } from './getCurrencySymbol';
export { roundToDecimal } from './roundToDecimal';
