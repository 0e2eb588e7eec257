export { currencySymbols } from './currencySymbols';
export { currencyTable, type CurrencyRecord } from './currencyTable';
export { FormatCurrencyUtils, type FormatCurrencyOptions } from './FormatCurrencyUtils';
export { formatCurrencyWithShortUnit } from './formatCurrencyWithShortUnit';
export { getCurrencySymbol } from './getCurrencySymbol';
export { roundToDecimal } from './roundToDecimal';
