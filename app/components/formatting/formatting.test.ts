/*
 * Pins the exact strings of the money formatters and the contents of the two symbol sources behind
 * them. Table rows hold the arguments and then the expected text, so a change in rounding, sign
 * placement or symbol choice shows up as a failed row. The sources differ on purpose in these
 * tests: Danish krone reads "DKK" through `roundToDecimal`, which asks `currencySymbols` first,
 * and "Dkr" through `formatCurrencyWithShortUnit`, which goes straight to the wider table. The
 * last blocks guard that table's size, order and fields, because the lookups are built from it.
 */
import {
  currencySymbols,
  currencyTable,
  FormatCurrencyUtils,
  formatCurrencyWithShortUnit,
  getCurrencySymbol,
  roundToDecimal,
} from '.';

describe('roundToDecimal', () => {
  // Ties go towards positive infinity, since `Math.round` does the rounding: 12.345 becomes 1234.5
  // hundredths, then 1235, while -12.345 becomes -1234.5, then -1234. A small negative such as
  // -0.005 rounds to -0, which is not below zero, so no minus sign is printed. Codes are
  // upper-cased before the lookup, which is why "usd" and "inr" work.
  it.each<[number, number, string | undefined, string]>([
    [1_000_000, 2, 'EUR', '€1,000,000.00'],
    [-1_000_000, 2, 'usd', '-$1,000,000.00'],
    [0, 2, 'SEK', 'SEK0.00'],
    [12.345, 2, 'CAD', 'CA$12.35'],
    [-12.345, 2, 'USD', '-$12.34'],
    [0.125, 2, 'USD', '$0.13'],
    [-0.125, 2, 'USD', '-$0.12'],
    [0.004, 2, 'USD', '$0.00'],
    [-0.004, 2, 'GBP', '£0.00'],
    [-0.005, 2, 'GBP', '£0.00'],
    [999.5, 2, undefined, '999.50'],
    [-2.5, 0, undefined, '-2'],
    [1_000_000, 2, 'DKK', 'DKK1,000,000.00'],
    [1_000_000, 2, 'NOK', 'NOK1,000,000.00'],
    [1234.5, 2, 'inr', '₹1,234.50'],
    [12_345_678_901_234.56, 2, 'AUD', 'AU$12,345,678,901,234.56'],
    [0.000001, 2, 'NZD', 'NZ$0.00'],
    [0.000001, 6, undefined, '0.000001'],
    [1234.5, 2, '', '1,234.50'],
  ])('%p with %p digits and %p gives %p', (value, digits, code, expected) => {
    expect(roundToDecimal(value, digits, code)).toBe(expected);
  });

  // JPY and KWD take their symbols from the wider table; CHF has its own code as symbol there, and
  // XYZ is absent and stands for itself. The digits argument alone sets the decimals, so yen shows
  // two although it has no minor unit.
  it.each<[number, string, string]>([
    [5, 'JPY', '¥5.00'],
    [-1500, 'jpy', '-¥1,500.00'],
    [10, 'CHF', 'CHF10.00'],
    [10, 'KWD', 'KD10.00'],
    [10, 'XYZ', 'XYZ10.00'],
  ])('names a currency outside the ten by the wider table or its code: %p %p', (value, code, expected) => {
    expect(roundToDecimal(value, 2, code)).toBe(expected);
  });

  // NaN passes through `Math.round` and `toLocaleString` unchanged, and NaN < 0 is false, so no
  // sign appears. An undefined value turns into NaN at the multiplication.
  it('lets a missing amount read NaN, with the symbol when a code is given', () => {
    expect(roundToDecimal(Number.NaN, 2, 'USD')).toBe('$NaN');
    expect(roundToDecimal(undefined as unknown as number, 2)).toBe('NaN');
  });
});

describe('FormatCurrencyUtils', () => {
  // A missing amount and a NaN number count as zero, but text that is not numeric stays NaN and
  // prints as "$NaN". Yen gets two decimals because the explicit fraction digits override the
  // currency's own default.
  it.each<[Parameters<typeof FormatCurrencyUtils>, string]>([
    [[1_000_000, 'USD'], '$1,000,000.00'],
    [[-12.5, 'EUR'], '-€12.50'],
    [[0.0000123, 'USD', 'en', { decimals: 7 }], '$0.0000123'],
    [[undefined, 'GBP'], '£0.00'],
    [[], '$0.00'],
    [[0, 'USD'], '$0.00'],
    [['', 'USD'], '$0.00'],
    [[Number.NaN, 'USD'], '$0.00'],
    [['1234.5', 'USD'], '$1,234.50'],
    [['abc', 'USD'], '$NaN'],
    [[12.345, 'USD', 'en-US', { decimals: 0 }], '$12.35'],
    [[12.3456, 'USD', 'en-US', { decimals: 3 }], '$12.346'],
    [[1e15, 'USD'], '$1,000,000,000,000,000.00'],
    [[5, 'JPY'], '¥5.00'],
  ])('formats %p as %p', (args, expected) => {
    expect(FormatCurrencyUtils(...args)).toBe(expected);
  });

  it('groups and places the symbol by the locale given', () => {
    // German puts the euro sign last, after a no-break space (U+00A0); an ordinary space here
    // would fail the comparison.
    expect(FormatCurrencyUtils(1234567.891, 'EUR', 'de-DE')).toBe('1.234.567,89\u00a0€');
    // Indian grouping takes three digits first and then pairs, hence 12,34,567.
    expect(FormatCurrencyUtils(1234567, 'INR', 'en-IN')).toBe('₹12,34,567.00');
  });

  // `Intl.NumberFormat` throws a RangeError for a code that is not three letters, a malformed
  // locale tag or negative fraction digits. The fallback then joins the code as given to an
  // ungrouped two-decimal amount. It parses with `parseFloat` and turns NaN into zero, so "abc"
  // gives 0.00 here but "$NaN" on the normal path.
  it.each<[Parameters<typeof FormatCurrencyUtils>, string]>([
    [['12.5', ''], '12.50'],
    [[12.5, ''], '12.50'],
    [[undefined, ''], '0.00'],
    [['abc', 'US'], 'US0.00'],
    [[1234.5, 'USD', 'not a locale!'], 'USD1234.50'],
    [[1234.5, 'USD', 'en-US', { decimals: -1 }], 'USD1234.50'],
  ])('falls back to the plain text when the formatter refuses %p', (args, expected) => {
    expect(FormatCurrencyUtils(...args)).toBe(expected);
  });
});

describe('formatCurrencyWithShortUnit', () => {
  // The unit is picked before rounding: 999,999,999 is below 1e9, so it is divided by 1e6 to
  // 999.999999, rounds to 1000.00 and reads "$1000M". Only a ".00" ending is cut, so 3.2 billion
  // keeps "3.20". Exact zero returns early as "$0.00", while 0.004 goes through rounding and
  // trimming and ends as "$0". Negative values match no limit, and their minus follows the symbol.
  it.each<[number | undefined, string | undefined, string]>([
    [0, undefined, '$0.00'],
    [undefined, undefined, '$0.00'],
    [Number.NaN, 'EUR', '€0.00'],
    [0.004, undefined, '$0'],
    [12, undefined, '$12'],
    [12.3, undefined, '$12.30'],
    [1e6, undefined, '$1M'],
    [1_234_567, undefined, '$1.23M'],
    [2e9, undefined, '$2B'],
    [3.2e9, 'EUR', '€3.20B'],
    [1.5e12, undefined, '$1.50T'],
    [1.5e6, 'DKK', 'Dkr1.50M'],
    [1e6, 'DKK', 'Dkr1M'],
    [2e6, 'CHF', 'CHF2M'],
    [2e6, 'eur', 'eur2M'],
    [45e9, 'NOK', 'Nkr45B'],
    [999_999_999, undefined, '$1000M'],
    [5000e12, undefined, '$5000T'],
    [999_999, undefined, '$999999'],
    [-1e6, undefined, '$-1000000'],
    [-12.5, undefined, '$-12.50'],
    [2e6, 'XYZ', 'XYZ2M'],
    [3e9, 'JPY', '¥3B'],
  ])('%p in %p gives %p', (value, code, expected) => {
    expect(formatCurrencyWithShortUnit(value, code)).toBe(expected);
  });

  it('ignores the locale', () => {
    expect(formatCurrencyWithShortUnit(1_234_567, 'EUR', 'de-DE')).toBe('€1.23M');
  });
});

describe('currency tables', () => {
  it('keeps the ten symbols in order', () => {
    // `Object.entries` follows insertion order for these keys, so comparing arrays checks the
    // order as well as the symbols.
    expect(Object.entries(currencySymbols)).toEqual([
      ['SEK', 'SEK'],
      ['EUR', '€'],
      ['USD', '$'],
      ['DKK', 'DKK'],
      ['NOK', 'NOK'],
      ['GBP', '£'],
      ['CAD', 'CA$'],
      ['AUD', 'AU$'],
      ['NZD', 'NZ$'],
      ['INR', '₹'],
    ]);
  });

  it('lists 119 unique codes, USD, CAD and EUR first and the rest alphabetical', () => {
    const codes = currencyTable.map((r) => r.code);
    expect(codes).toHaveLength(119);
    // Codes must be unique because `getCurrencySymbol` builds a Map from them, where a repeated
    // code would silently replace the earlier symbol.
    expect(new Set(codes).size).toBe(119);
    expect(codes.slice(0, 3)).toEqual(['USD', 'CAD', 'EUR']);
    // The default sort compares code units, which is alphabetical for upper-case codes. It
    // reorders in place, so it runs on a copy.
    expect(codes.slice(3)).toEqual([...codes.slice(3)].sort());
  });

  it('carries the minor-unit digits, rounding and right-to-left marks of the data set', () => {
    const byDigits = (d: number) => currencyTable.filter((r) => r.decimalDigits === d).length;
    // 77, 36 and 6 add up to the 119 records, so no record can have another digit count.
    expect([byDigits(2), byDigits(0), byDigits(3)]).toEqual([77, 36, 6]);
    expect(currencyTable.filter((r) => r.rounding !== 0).map((r) => [r.code, r.rounding])).toEqual([['CHF', 0.05]]);
    // U+200F is the invisible right-to-left mark; an editor or script that strips it from the
    // table would make this list come out short.
    expect(currencyTable.filter((r) => r.symbolNative.endsWith('\u200F')).map((r) => r.code)).toEqual(
      'AED BHD DZD EGP IQD JOD KWD LBP LYD MAD OMR QAR SAR SYP TND YER'.split(' '),
    );
    // Key order is part of the check. If JPY were missing, the empty object would give an empty
    // list and fail here.
    expect(Object.keys(currencyTable.find((r) => r.code === 'JPY') ?? {})).toEqual([
      'name',
      'symbol',
      'symbolNative',
      'decimalDigits',
      'rounding',
      'code',
      'namePlural',
    ]);
    // The native symbol is the fullwidth yen sign, a different character from the "¥" in the
    // `symbol` field.
    expect(currencyTable.find((r) => r.code === 'JPY')?.symbolNative).toBe('\uFFE5');
  });

  // These 27 and the 92 in `OWN_SYMBOLS` together make the 119 records, so moving a currency from
  // one group to the other means changing both lists.
  it('uses the code as symbol for exactly the 27 currencies without one of their own', () => {
    expect(currencyTable.filter((r) => r.symbol === r.code).map((r) => r.code)).toEqual(
      'AED ALL AMD BGN BWP CDF CHF EGP GEL GTQ HNL IQD IRR KHR KZT MAD MDL MGA MKD MMK OMR RON RUB RWF SDG SEK UZS'.split(' '),
    );
  });

  // The lookup does not change case, so "eur" misses the table and comes back as typed.
  it.each([
    ['USD', '$'],
    ['DKK', 'Dkr'],
    ['NOK', 'Nkr'],
    ['SEK', 'SEK'],
    ['LBP', 'LB£'],
    ['INR', '₹'],
    ['VEF', 'Bs.F.'],
    ['ZWL', 'ZWL$'],
    ['eur', 'eur'],
    ['XYZ', 'XYZ'],
    ['', ''],
  ])('getCurrencySymbol(%p) is %p', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});

// Every currency whose symbol is not simply its code.
const OWN_SYMBOLS: Record<string, string> = {
  USD: "$",
  CAD: "CA$",
  EUR: "€",
  AFN: "Af",
  ARS: "AR$",
  AUD: "AU$",
  AZN: "man.",
  BAM: "KM",
  BDT: "Tk",
  BHD: "BD",
  BIF: "FBu",
  BND: "BN$",
  BOB: "Bs",
  BRL: "R$",
  BYN: "Br",
  BZD: "BZ$",
  CLP: "CL$",
  CNY: "CN¥",
  COP: "CO$",
  CRC: "₡",
  CVE: "CV$",
  CZK: "Kč",
  DJF: "Fdj",
  DKK: "Dkr",
  DOP: "RD$",
  DZD: "DA",
  EEK: "Ekr",
  ERN: "Nfk",
  ETB: "Br",
  GBP: "£",
  GHS: "GH₵",
  GNF: "FG",
  HKD: "HK$",
  HRK: "kn",
  HUF: "Ft",
  IDR: "Rp",
  ILS: "₪",
  INR: "₹",
  ISK: "Ikr",
  JMD: "J$",
  JOD: "JD",
  JPY: "¥",
  KES: "Ksh",
  KMF: "CF",
  KRW: "₩",
  KWD: "KD",
  LBP: "LB£",
  LKR: "SLRs",
  LTL: "Lt",
  LVL: "Ls",
  LYD: "LD",
  MOP: "MOP$",
  MUR: "MURs",
  MXN: "MX$",
  MYR: "RM",
  MZN: "MTn",
  NAD: "N$",
  NGN: "₦",
  NIO: "C$",
  NOK: "Nkr",
  NPR: "NPRs",
  NZD: "NZ$",
  PAB: "B/.",
  PEN: "S/.",
  PHP: "₱",
  PKR: "PKRs",
  PLN: "zł",
  PYG: "₲",
  QAR: "QR",
  RSD: "din.",
  SAR: "SR",
  SGD: "S$",
  SOS: "Ssh",
  SYP: "SY£",
  THB: "฿",
  TND: "DT",
  TOP: "T$",
  TRY: "TL",
  TTD: "TT$",
  TWD: "NT$",
  TZS: "TSh",
  UAH: "₴",
  UGX: "USh",
  UYU: "$U",
  VEF: "Bs.F.",
  VND: "₫",
  XAF: "FCFA",
  XOF: "CFA",
  YER: "YR",
  ZAR: "R",
  ZMK: "ZK",
  ZWL: "ZWL$",
};

describe('currencyTable symbols', () => {
  it('gives the listed symbol for each of the 92 currencies with one of their own', () => {
    const own = currencyTable.filter((r) => r.symbol !== r.code);
    // Object comparison ignores key order, and `fromEntries` would merge repeated codes, which is
    // why the length is checked separately.
    expect(Object.fromEntries(own.map((r) => [r.code, r.symbol]))).toEqual(OWN_SYMBOLS);
    expect(own).toHaveLength(92);
  });
});
