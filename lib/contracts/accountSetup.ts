// What the account set-up offers and what a country's record holds
// ("MetaData/countryTaxData/data", one document per ISO 3166-1 code). The set-up screen lists
// these tables and the backend seeds and checks against them, so both read them from here.

export interface CountryRecord {
  /**
   * The property names here are the stored field names, so `NameOfCountry` and `country_code` keep
   * their differing styles. Renaming one in this interface changes the type only: documents
   * already written keep the old key, and a read through the new name gives undefined.
   */
  NameOfCountry: string;
  /**
   * A plain string to the compiler, so a code that is not in ISO 3166-1 still type-checks.
   * `baseCurrency` is equally open, whereas `default_CBM` is closed to the members of
   * CostBasisCode. None of these types checks data that arrives at run time.
   */
  country_code: string;
  /** IANA zone names, the country's main zone first. */
  timezone: string[];
  /** A `value` of COST_BASIS_METHODS. */
  default_CBM: CostBasisCode;
  /** A `value` of BASE_CURRENCY_OPTIONS. */
  baseCurrency: string;
}

/**
 * The closed set of method codes, shared by a country's `default_CBM` and the `value` of the
 * COST_BASIS_METHODS entries. The compiler checks in one direction only: an entry whose code is
 * missing from this union is an error, but a code added here without an entry still compiles, and
 * a country could then default to a method the pickers do not list. Add or remove a method in both
 * places.
 */
export type CostBasisCode = 'ACB' | 'LIFO' | 'FIFO' | 'HIFO' | 'UKHMRC';

/**
 * `V` narrows what `value` may be. COST_BASIS_METHODS passes CostBasisCode and so rejects a
 * mistyped method, while BASE_CURRENCY_OPTIONS takes the default, string: the annotation widens
 * its `as const` literals again, and a mistyped currency code compiles.
 */
export interface SelectOption<V extends string = string> {
  /**
   * Display text that cannot be derived from the code: 'UKHMRC' goes with 'Shared Pool'. Rewording
   * it leaves country records intact, because they hold the `value`.
   */
  label: string;
  /**
   * What a country record stores, so changing it leaves saved records pointing at no option. In
   * the currency table it is the first of a pair: ['AED', 'UAE Dirham'] becomes { value: 'AED',
   * label: 'UAE Dirham' }.
   */
  value: V;
}

/** The five cost-basis methods, in the order the pickers list them. */
export const COST_BASIS_METHODS: readonly SelectOption<CostBasisCode>[] = [
  { value: 'ACB', label: 'Average Cost Basis' },
  { value: 'LIFO', label: 'Last In First Out' },
  { value: 'FIFO', label: 'First In First Out' },
  { value: 'HIFO', label: 'Highest In First Out' },
  { value: 'UKHMRC', label: 'Shared Pool' },
];

/** The 134 base currencies the account set-up offers, by code (DOP stands before DKK). */
export const BASE_CURRENCY_OPTIONS: readonly SelectOption[] = (
  [
    ['AED', 'UAE Dirham'], ['AFN', 'Afghan Afghani'], ['AMD', 'Armenian Dram'], ['ANG', 'Netherlands Antillean Guilder'],
    ['AOA', 'Angolan Kwanza'], ['ARS', 'Argentine Peso'], ['AUD', 'Australian Dollar'], ['AZN', 'Azerbaijani Manat'],
    ['BAM', 'Bosnia-Herzegovina Convertible Mark'], ['BDT', 'Bangladeshi Taka'], ['BGN', 'Bulgarian Lev'], ['BHD', 'Bahraini Dinar'],
    ['BIF', 'Burundian Franc'], ['BMD', 'Bermudian Dollar'], ['BND', 'Brunei Dollar'], ['BOB', 'Bolivian Boliviano'],
    ['BRL', 'Brazilian Real'], ['BSD', 'Bahamian Dollar'], ['BYN', 'Belarusian Ruble'], ['BYR', 'Belarusian Ruble (pre-2016)'],
    ['BZD', 'Belize Dollar'], ['CAD', 'Canadian Dollar'], ['CDF', 'Congolese Franc'], ['CHE', 'WIR Euro'],
    ['CHF', 'Swiss Franc'], ['CLF', 'Chilean Unit of Account (UF)'], ['CLP', 'Chilean Peso'], ['CNY', 'Chinese Yuan'],
    ['COU', 'Colombian Real Value Unit'], ['CRC', 'Costa Rican Colón'], ['CUP', 'Cuban Peso'], ['CVE', 'Cape Verdean Escudo'],
    ['CZK', 'Czech Republic Koruna'], ['DJF', 'Djiboutian Franc'], ['DOP', 'Dominican Peso'], ['DKK', 'Danish Krone'],
    ['DZD', 'Algerian Dinar'], ['EGP', 'Egyptian Pound'], ['ERN', 'Eritrean Nakfa'], ['EUR', 'Euro'],
    ['GBP', 'British Pound Sterling'], ['GEL', 'Georgian Lari'], ['GHS', 'Ghanaian Cedi'], ['GMD', 'Gambian Dalasi'],
    ['GTQ', 'Guatemalan Quetzal'], ['HKD', 'Hong Kong Dollar'], ['HNL', 'Honduran Lempira'], ['HRK', 'Croatian Kuna'],
    ['HTG', 'Haitian Gourde'], ['HUF', 'Hungarian Forint'], ['IDR', 'Indonesian Rupiah'], ['ILS', 'Israeli New Sheqel'],
    ['INR', 'Indian Rupee'], ['IQD', 'Iraqi Dinar'], ['IRR', 'Iranian Rial'], ['ISK', 'Icelandic Króna'],
    ['JMD', 'Jamaican Dollar'], ['JOD', 'Jordanian Dinar'], ['JPY', 'Japanese Yen'], ['KES', 'Kenyan Shilling'],
    ['KGS', 'Kyrgystani Som'], ['KHR', 'Cambodian Riel'], ['KPW', 'North Korean Won'], ['KRW', 'South Korean Won'],
    ['KWD', 'Kuwaiti Dinar'], ['KYD', 'Cayman Islands Dollar'], ['KZT', 'Kazakhstani Tenge'], ['LAK', 'Laotian Kip'],
    ['LBP', 'Lebanese Pound'], ['LKR', 'Sri Lankan Rupee'], ['LRD', 'Liberian Dollar'], ['LYD', 'Libyan Dinar'],
    ['MAD', 'Moroccan Dirham'], ['MDL', 'Moldovan Leu'], ['MGA', 'Malagasy Ariary'], ['MKD', 'Macedonian Denar'],
    ['MMK', 'Myanmar Kyat'], ['MNT', 'Mongolian Tugrik'], ['MUR', 'Mauritian Rupee'], ['MVR', 'Maldivian Rufiyaa'],
    ['MYR', 'Malaysian Ringgit'], ['MZN', 'Mozambican Metical'], ['NAD', 'Namibian Dollar'], ['NGN', 'Nigerian Naira'],
    ['NIO', 'Nicaraguan Córdoba'], ['NOK', 'Norwegian Krone'], ['NPR', 'Nepalese Rupee'], ['NZD', 'New Zealand Dollar'],
    ['OMR', 'Omani Rial'], ['PAB', 'Panamanian Balboa'], ['PEN', 'Peruvian Nuevo Sol'], ['PHP', 'Philippine Peso'],
    ['PKR', 'Pakistani Rupee'], ['PLN', 'Polish Zloty'], ['PYG', 'Paraguayan Guarani'], ['QAR', 'Qatari Rial'],
    ['RON', 'Romanian Leu'], ['RSD', 'Serbian Dinar'], ['RUB', 'Russian Ruble'], ['RWF', 'Rwandan Franc'],
    ['SAR', 'Saudi Riyal'], ['SBD', 'Solomon Islands Dollar'], ['SCR', 'Seychellois Rupee'], ['SDG', 'Sudanese Pound'],
    ['SEK', 'Swedish Krona'], ['SGD', 'Singapore Dollar'], ['SHP', 'Saint Helena Pound'], ['SOS', 'Somali Shilling'],
    ['SRD', 'Surinamese Dollar'], ['SSP', 'South Sudanese Pound'], ['STD', 'São Tomé and Príncipe Dobra (pre-2018)'], ['SYP', 'Syrian Pound'],
    ['SZL', 'Swazi Lilangeni'], ['THB', 'Thai Baht'], ['TMT', 'Turkmenistani Manat'], ['TND', 'Tunisian Dinar'],
    ['TOP', "Tongan Pa'anga"], ['TRY', 'Turkish Lira'], ['TTD', 'Trinidad and Tobago Dollar'], ['TWD', 'New Taiwan Dollar'],
    ['UAH', 'Ukrainian Hryvnia'], ['UGX', 'Ugandan Shilling'], ['USD', 'United States Dollar'], ['USN', 'United States Next Day Dollar'],
    ['UYU', 'Uruguayan Peso'], ['UZS', 'Uzbekistan Som'], ['VND', 'Vietnamese Dong'], ['XAG', 'Silver'],
    ['XAU', 'Gold'], ['XBC', 'European Unit of Account 9'], ['XPD', 'Palladium'], ['XPT', 'Platinum'],
    ['ZAR', 'South African Rand'], ['ZMW', 'Zambian Kwacha'],
  ] as const
).map(([value, label]) => ({ value, label }));
