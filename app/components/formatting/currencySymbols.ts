/** The ten base currencies whose symbol `roundToDecimal` knows by heart. */
export const currencySymbols: Readonly<Record<string, string>> = {
  SEK: 'SEK',
  EUR: '€',
  USD: '$',
  DKK: 'DKK',
  NOK: 'NOK',
  GBP: '£',
  CAD: 'CA$',
  AUD: 'AU$',
  NZD: 'NZ$',
  INR: '₹',
};
