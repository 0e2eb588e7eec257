// Fiat exchange rates of the market snapshot (see market.ts for its date): units of each
// currency for one US dollar. They cover every code of the app's currency table, every base
// currency the account set-up offers, and every country's own currency. Rates are rounded;
// codes no longer in use carry their last rate in their own unit (noted beside them).

/** The 119 codes of the app's currency table, in its order. */
export const CURRENCY_TABLE_CODES: readonly string[] = (
  'USD CAD EUR AED AFN ALL AMD ARS AUD AZN BAM BDT BGN BHD BIF BND BOB BRL BWP BYN BZD CDF CHF CLP CNY COP CRC CVE CZK DJF ' +
  'DKK DOP DZD EEK EGP ERN ETB GBP GEL GHS GNF GTQ HKD HNL HRK HUF IDR ILS INR IQD IRR ISK JMD JOD JPY KES KHR KMF KRW KWD ' +
  'KZT LBP LKR LTL LVL LYD MAD MDL MGA MKD MMK MOP MUR MXN MYR MZN NAD NGN NIO NOK NPR NZD OMR PAB PEN PHP PKR PLN PYG QAR ' +
  'RON RSD RUB RWF SAR SDG SEK SGD SOS SYP THB TND TOP TRY TTD TWD TZS UAH UGX UYU UZS VEF VND XAF XOF YER ZAR ZMK ZWL'
).split(' ');

/** Units of the currency per US dollar. */
export const UNITS_PER_USD: Readonly<Record<string, number>> = {
  USD: 1, CAD: 1.4383, EUR: 0.9657, AED: 3.6725, AFN: 70.6, ALL: 93.9, AMD: 396.5, ARS: 1031.0, AUD: 1.6151, AZN: 1.7,
  BAM: 1.8888, BDT: 119.5, BGN: 1.8887, BHD: 0.376, BIF: 2955, BND: 1.3605, BOB: 6.91, BRL: 6.1779, BWP: 13.9, BYN: 3.27,
  BZD: 2.01, CDF: 2840, CHF: 0.9068, CLP: 994.5, CNY: 7.2993, COP: 4405, CRC: 507.8, CVE: 106.5, CZK: 24.27, DJF: 177.7,
  DKK: 7.2011, DOP: 61.0, DZD: 135.6,
  EEK: 15.11, // replaced by the euro at 15.6466
  EGP: 50.83, ERN: 15.0, ETB: 125.6, GBP: 0.7985, GEL: 2.81, GHS: 14.7, GNF: 8640, GTQ: 7.71, HKD: 7.7675, HNL: 25.4,
  HRK: 7.276, // replaced by the euro at 7.5345
  HUF: 397.1, IDR: 16130, ILS: 3.6461, INR: 85.62, IQD: 1310, IRR: 42100, ISK: 138.9, JMD: 157.3, JOD: 0.7091, JPY: 157.2,
  KES: 129.3, KHR: 4020, KMF: 475.1, KRW: 1472.5, KWD: 0.3083, KZT: 524.5, LBP: 89500, LKR: 293.2,
  LTL: 3.334, // replaced by the euro at 3.4528
  LVL: 0.6787, // replaced by the euro at 0.702804
  LYD: 4.91, MAD: 10.12, MDL: 18.42, MGA: 4690, MKD: 59.42, MMK: 2098, MOP: 8.0, MUR: 46.9, MXN: 20.82, MYR: 4.4715,
  MZN: 63.9, NAD: 18.84, NGN: 1540, NIO: 36.8, NOK: 11.37, NPR: 137.0, NZD: 1.7854, OMR: 0.385, PAB: 1.0, PEN: 3.76,
  PHP: 57.85, PKR: 278.5, PLN: 4.1274, PYG: 7800, QAR: 3.64, RON: 4.8053, RSD: 113.0, RUB: 101.7, RWF: 1385, SAR: 3.7567,
  SDG: 601, SEK: 11.0445, SGD: 1.3633, SOS: 571, SYP: 13002, THB: 34.1, TND: 3.18, TOP: 2.4, TRY: 35.36, TTD: 6.79,
  TWD: 32.79, TZS: 2450, UAH: 42.04, UGX: 3680, UYU: 43.9, UZS: 12920,
  VEF: 248832, // last official rate before the 2018 redenomination
  VND: 25450, XAF: 633.5, XOF: 633.5, YER: 249.3, ZAR: 18.84,
  ZMK: 27800, // replaced by ZMW at 1000 to 1
  ZWL: 322.0,
  // Further base currencies of the account set-up.
  ANG: 1.79, AOA: 912, BMD: 1, BSD: 1,
  BYR: 32700, // replaced by BYN at 10000 to 1
  CHE: 0.9068, CLF: 0.02595, COU: 11.69, CUP: 24.0, GMD: 72.0, HTG: 130.8, KGS: 86.9, KPW: 900, KYD: 0.8333, LAK: 21900,
  LRD: 182, MNT: 3398, MVR: 15.42, SBD: 8.45, SCR: 14.3, SHP: 0.7985, SRD: 35.1, SSP: 4200,
  STD: 23600, // replaced by STN at 1000 to 1
  SZL: 18.84, TMT: 3.5, USN: 1.0, XBC: 0.9, ZMW: 27.8,
  // Precious metals: troy ounces per dollar.
  XAG: 0.0346, XAU: 0.000381, XPD: 0.0011, XPT: 0.001105,
  // Countries' own currencies that neither table lists.
  AWG: 1.79, BBD: 2.0, BTN: 85.62, FJD: 2.32, FKP: 0.7985, GIP: 0.7985, GYD: 209.0, LSL: 18.84, MRU: 39.9, MWK: 1735,
  PGK: 4.05, SLE: 22.7, STN: 23.6, TJS: 10.93, VES: 51.9, VUV: 118.7, WST: 2.79, XCD: 2.7, XPF: 115.2, ZWG: 25.8,
};

export interface FiatRate {
  code: string;
  /** Units of the currency for one US dollar. */
  perUsd: number;
  /** US dollars for one unit of the currency. */
  usdPer: number;
}

export const FIAT_RATES: readonly FiatRate[] = Object.entries(UNITS_PER_USD).map(([code, perUsd]) => ({ code, perUsd, usdPer: 1 / perUsd }));

/** Units of `to` for one unit of `from`, or null when either code is unknown. Codes are case-insensitive. */
export function fiatRate(from: string, to: string): number | null {
  const fromPerUsd = UNITS_PER_USD[from.toUpperCase()];
  const toPerUsd = UNITS_PER_USD[to.toUpperCase()];
  return fromPerUsd === undefined || toPerUsd === undefined ? null : toPerUsd / fromPerUsd;
}
