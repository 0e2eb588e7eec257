// Countries ("MetaData/countryTaxData/data", one document per ISO 3166-1 code), with the
// account set-up's option tables: base currencies and cost-basis methods. A country's record
// preselects its time zone (the first zone is the main one), currency and cost-basis method.

import { BASE_CURRENCY_OPTIONS, type CostBasisCode, type CountryRecord } from '../../lib/contracts/accountSetup';

export { BASE_CURRENCY_OPTIONS, COST_BASIS_METHODS } from '../../lib/contracts/accountSetup';
export type { CostBasisCode, CountryRecord, SelectOption } from '../../lib/contracts/accountSetup';

/**
 * Decides the base currency each country record preselects. COUNTRIES keeps a country's own
 * currency when its code is in this set, even if PRESELECT_INSTEAD also lists it; otherwise it
 * takes the PRESELECT_INSTEAD entry, and 'USD' when there is none. Adding an option to
 * BASE_CURRENCY_OPTIONS therefore changes the defaults of the countries using that currency with
 * no edit here. The match is exact, upper case included. The replacements are not looked up in
 * this set, so when an option is removed, check by hand that no replacement still points to it.
 */
const OFFERED = new Set(BASE_CURRENCY_OPTIONS.map((option) => option.value));

// Where the set-up offers no entry for a country's own currency, the country preselects the
// currency its money is pegged to, else the one it trades most in; preselecting a code the
// picker cannot show would only empty the field.
const PRESELECT_INSTEAD: Readonly<Record<string, string>> = {
  ALL: 'EUR', AWG: 'USD', BBD: 'USD', BTN: 'INR', BWP: 'USD', COP: 'USD', ETB: 'USD', FJD: 'USD', FKP: 'GBP',
  GIP: 'GBP', GNF: 'USD', GYD: 'USD', KMF: 'EUR', LSL: 'ZAR', MOP: 'HKD', MRU: 'USD', MWK: 'USD', MXN: 'USD',
  PGK: 'USD', SLE: 'USD', STN: 'USD', TJS: 'USD', TZS: 'USD', VES: 'USD', VUV: 'USD', WST: 'USD', XAF: 'EUR',
  XCD: 'USD', XOF: 'EUR', XPF: 'EUR', YER: 'USD', ZWG: 'USD',
};

// Countries whose tax rules name another method than first-in-first-out.
const COST_BASIS_BY_COUNTRY: Readonly<Record<string, CostBasisCode>> = {
  GB: 'UKHMRC', CA: 'ACB', FR: 'ACB', SE: 'ACB', JP: 'ACB', KR: 'ACB', CH: 'ACB', AT: 'ACB', IT: 'LIFO',
};

// code | name | own currency (ISO 4217) | zones, main zone first
const COUNTRY_LINES = `
AD|Andorra|EUR|Europe/Andorra
AE|United Arab Emirates|AED|Asia/Dubai
AF|Afghanistan|AFN|Asia/Kabul
AG|Antigua and Barbuda|XCD|America/Antigua
AI|Anguilla|XCD|America/Anguilla
AL|Albania|ALL|Europe/Tirane
AM|Armenia|AMD|Asia/Yerevan
AO|Angola|AOA|Africa/Luanda
AQ|Antarctica|USD|Antarctica/McMurdo Antarctica/Casey Antarctica/Davis Antarctica/Mawson Antarctica/Palmer Antarctica/Rothera Antarctica/Syowa Antarctica/Troll Antarctica/Vostok Antarctica/DumontDUrville
AR|Argentina|ARS|America/Argentina/Buenos_Aires America/Argentina/Cordoba America/Argentina/Salta America/Argentina/Jujuy America/Argentina/Tucuman America/Argentina/Catamarca America/Argentina/La_Rioja America/Argentina/San_Juan America/Argentina/Mendoza America/Argentina/San_Luis America/Argentina/Rio_Gallegos America/Argentina/Ushuaia
AS|American Samoa|USD|Pacific/Pago_Pago
AT|Austria|EUR|Europe/Vienna
AU|Australia|AUD|Australia/Sydney Australia/Melbourne Australia/Brisbane Australia/Perth Australia/Adelaide Australia/Hobart Australia/Darwin Australia/Lord_Howe Australia/Broken_Hill Australia/Lindeman Australia/Eucla Antarctica/Macquarie
AW|Aruba|AWG|America/Aruba
AX|Åland Islands|EUR|Europe/Mariehamn
AZ|Azerbaijan|AZN|Asia/Baku
BA|Bosnia and Herzegovina|BAM|Europe/Sarajevo
BB|Barbados|BBD|America/Barbados
BD|Bangladesh|BDT|Asia/Dhaka
BE|Belgium|EUR|Europe/Brussels
BF|Burkina Faso|XOF|Africa/Ouagadougou
BG|Bulgaria|BGN|Europe/Sofia
BH|Bahrain|BHD|Asia/Bahrain
BI|Burundi|BIF|Africa/Bujumbura
BJ|Benin|XOF|Africa/Porto-Novo
BL|Saint Barthélemy|EUR|America/St_Barthelemy
BM|Bermuda|BMD|Atlantic/Bermuda
BN|Brunei|BND|Asia/Brunei
BO|Bolivia|BOB|America/La_Paz
BQ|Caribbean Netherlands|USD|America/Kralendijk
BR|Brazil|BRL|America/Sao_Paulo America/Noronha America/Belem America/Fortaleza America/Recife America/Araguaina America/Maceio America/Bahia America/Campo_Grande America/Cuiaba America/Santarem America/Porto_Velho America/Boa_Vista America/Manaus America/Eirunepe America/Rio_Branco
BS|Bahamas|BSD|America/Nassau
BT|Bhutan|BTN|Asia/Thimphu
BV|Bouvet Island|NOK|Etc/UTC
BW|Botswana|BWP|Africa/Gaborone
BY|Belarus|BYN|Europe/Minsk
BZ|Belize|BZD|America/Belize
CA|Canada|CAD|America/Toronto America/Vancouver America/Edmonton America/Winnipeg America/Halifax America/St_Johns America/Regina America/Moncton America/Glace_Bay America/Goose_Bay America/Iqaluit America/Rankin_Inlet America/Cambridge_Bay America/Inuvik America/Whitehorse America/Dawson America/Dawson_Creek America/Fort_Nelson America/Creston America/Swift_Current America/Resolute America/Atikokan America/Blanc-Sablon
CC|Cocos (Keeling) Islands|AUD|Indian/Cocos
CD|Congo (DRC)|CDF|Africa/Kinshasa Africa/Lubumbashi
CF|Central African Republic|XAF|Africa/Bangui
CG|Congo|XAF|Africa/Brazzaville
CH|Switzerland|CHF|Europe/Zurich
CI|Côte d'Ivoire|XOF|Africa/Abidjan
CK|Cook Islands|NZD|Pacific/Rarotonga
CL|Chile|CLP|America/Santiago America/Punta_Arenas Pacific/Easter
CM|Cameroon|XAF|Africa/Douala
CN|China|CNY|Asia/Shanghai Asia/Urumqi
CO|Colombia|COP|America/Bogota
CR|Costa Rica|CRC|America/Costa_Rica
CU|Cuba|CUP|America/Havana
CV|Cabo Verde|CVE|Atlantic/Cape_Verde
CW|Curaçao|ANG|America/Curacao
CX|Christmas Island|AUD|Indian/Christmas
CY|Cyprus|EUR|Asia/Nicosia Asia/Famagusta
CZ|Czechia|CZK|Europe/Prague
DE|Germany|EUR|Europe/Berlin Europe/Busingen
DJ|Djibouti|DJF|Africa/Djibouti
DK|Denmark|DKK|Europe/Copenhagen
DM|Dominica|XCD|America/Dominica
DO|Dominican Republic|DOP|America/Santo_Domingo
DZ|Algeria|DZD|Africa/Algiers
EC|Ecuador|USD|America/Guayaquil Pacific/Galapagos
EE|Estonia|EUR|Europe/Tallinn
EG|Egypt|EGP|Africa/Cairo
EH|Western Sahara|MAD|Africa/El_Aaiun
ER|Eritrea|ERN|Africa/Asmara
ES|Spain|EUR|Europe/Madrid Africa/Ceuta Atlantic/Canary
ET|Ethiopia|ETB|Africa/Addis_Ababa
FI|Finland|EUR|Europe/Helsinki
FJ|Fiji|FJD|Pacific/Fiji
FK|Falkland Islands|FKP|Atlantic/Stanley
FM|Micronesia|USD|Pacific/Chuuk Pacific/Pohnpei Pacific/Kosrae
FO|Faroe Islands|DKK|Atlantic/Faroe
FR|France|EUR|Europe/Paris
GA|Gabon|XAF|Africa/Libreville
GB|United Kingdom|GBP|Europe/London
GD|Grenada|XCD|America/Grenada
GE|Georgia|GEL|Asia/Tbilisi
GF|French Guiana|EUR|America/Cayenne
GG|Guernsey|GBP|Europe/Guernsey
GH|Ghana|GHS|Africa/Accra
GI|Gibraltar|GIP|Europe/Gibraltar
GL|Greenland|DKK|America/Nuuk America/Danmarkshavn America/Scoresbysund America/Thule
GM|Gambia|GMD|Africa/Banjul
GN|Guinea|GNF|Africa/Conakry
GP|Guadeloupe|EUR|America/Guadeloupe
GQ|Equatorial Guinea|XAF|Africa/Malabo
GR|Greece|EUR|Europe/Athens
GS|South Georgia and the South Sandwich Islands|GBP|Atlantic/South_Georgia
GT|Guatemala|GTQ|America/Guatemala
GU|Guam|USD|Pacific/Guam
GW|Guinea-Bissau|XOF|Africa/Bissau
GY|Guyana|GYD|America/Guyana
HK|Hong Kong|HKD|Asia/Hong_Kong
HM|Heard Island and McDonald Islands|AUD|Indian/Kerguelen
HN|Honduras|HNL|America/Tegucigalpa
HR|Croatia|EUR|Europe/Zagreb
HT|Haiti|HTG|America/Port-au-Prince
HU|Hungary|HUF|Europe/Budapest
ID|Indonesia|IDR|Asia/Jakarta Asia/Pontianak Asia/Makassar Asia/Jayapura
IE|Ireland|EUR|Europe/Dublin
IL|Israel|ILS|Asia/Jerusalem
IM|Isle of Man|GBP|Europe/Isle_of_Man
IN|India|INR|Asia/Kolkata
IO|British Indian Ocean Territory|USD|Indian/Chagos
IQ|Iraq|IQD|Asia/Baghdad
IR|Iran|IRR|Asia/Tehran
IS|Iceland|ISK|Atlantic/Reykjavik
IT|Italy|EUR|Europe/Rome
JE|Jersey|GBP|Europe/Jersey
JM|Jamaica|JMD|America/Jamaica
JO|Jordan|JOD|Asia/Amman
JP|Japan|JPY|Asia/Tokyo
KE|Kenya|KES|Africa/Nairobi
KG|Kyrgyzstan|KGS|Asia/Bishkek
KH|Cambodia|KHR|Asia/Phnom_Penh
KI|Kiribati|AUD|Pacific/Tarawa Pacific/Kanton Pacific/Kiritimati
KM|Comoros|KMF|Indian/Comoro
KN|Saint Kitts and Nevis|XCD|America/St_Kitts
KP|North Korea|KPW|Asia/Pyongyang
KR|South Korea|KRW|Asia/Seoul
KW|Kuwait|KWD|Asia/Kuwait
KY|Cayman Islands|KYD|America/Cayman
KZ|Kazakhstan|KZT|Asia/Almaty Asia/Qyzylorda Asia/Qostanay Asia/Aqtobe Asia/Aqtau Asia/Atyrau Asia/Oral
LA|Laos|LAK|Asia/Vientiane
LB|Lebanon|LBP|Asia/Beirut
LC|Saint Lucia|XCD|America/St_Lucia
LI|Liechtenstein|CHF|Europe/Vaduz
LK|Sri Lanka|LKR|Asia/Colombo
LR|Liberia|LRD|Africa/Monrovia
LS|Lesotho|LSL|Africa/Maseru
LT|Lithuania|EUR|Europe/Vilnius
LU|Luxembourg|EUR|Europe/Luxembourg
LV|Latvia|EUR|Europe/Riga
LY|Libya|LYD|Africa/Tripoli
MA|Morocco|MAD|Africa/Casablanca
MC|Monaco|EUR|Europe/Monaco
MD|Moldova|MDL|Europe/Chisinau
ME|Montenegro|EUR|Europe/Podgorica
MF|Saint Martin|EUR|America/Marigot
MG|Madagascar|MGA|Indian/Antananarivo
MH|Marshall Islands|USD|Pacific/Majuro Pacific/Kwajalein
MK|North Macedonia|MKD|Europe/Skopje
ML|Mali|XOF|Africa/Bamako
MM|Myanmar|MMK|Asia/Yangon
MN|Mongolia|MNT|Asia/Ulaanbaatar Asia/Hovd
MO|Macao|MOP|Asia/Macau
MP|Northern Mariana Islands|USD|Pacific/Saipan
MQ|Martinique|EUR|America/Martinique
MR|Mauritania|MRU|Africa/Nouakchott
MS|Montserrat|XCD|America/Montserrat
MT|Malta|EUR|Europe/Malta
MU|Mauritius|MUR|Indian/Mauritius
MV|Maldives|MVR|Indian/Maldives
MW|Malawi|MWK|Africa/Blantyre
MX|Mexico|MXN|America/Mexico_City America/Cancun America/Merida America/Monterrey America/Matamoros America/Chihuahua America/Ciudad_Juarez America/Ojinaga America/Mazatlan America/Bahia_Banderas America/Hermosillo America/Tijuana
MY|Malaysia|MYR|Asia/Kuala_Lumpur Asia/Kuching
MZ|Mozambique|MZN|Africa/Maputo
NA|Namibia|NAD|Africa/Windhoek
NC|New Caledonia|XPF|Pacific/Noumea
NE|Niger|XOF|Africa/Niamey
NF|Norfolk Island|AUD|Pacific/Norfolk
NG|Nigeria|NGN|Africa/Lagos
NI|Nicaragua|NIO|America/Managua
NL|Netherlands|EUR|Europe/Amsterdam
NO|Norway|NOK|Europe/Oslo
NP|Nepal|NPR|Asia/Kathmandu
NR|Nauru|AUD|Pacific/Nauru
NU|Niue|NZD|Pacific/Niue
NZ|New Zealand|NZD|Pacific/Auckland Pacific/Chatham
OM|Oman|OMR|Asia/Muscat
PA|Panama|PAB|America/Panama
PE|Peru|PEN|America/Lima
PF|French Polynesia|XPF|Pacific/Tahiti Pacific/Marquesas Pacific/Gambier
PG|Papua New Guinea|PGK|Pacific/Port_Moresby Pacific/Bougainville
PH|Philippines|PHP|Asia/Manila
PK|Pakistan|PKR|Asia/Karachi
PL|Poland|PLN|Europe/Warsaw
PM|Saint Pierre and Miquelon|EUR|America/Miquelon
PN|Pitcairn Islands|NZD|Pacific/Pitcairn
PR|Puerto Rico|USD|America/Puerto_Rico
PS|Palestine|ILS|Asia/Gaza Asia/Hebron
PT|Portugal|EUR|Europe/Lisbon Atlantic/Madeira Atlantic/Azores
PW|Palau|USD|Pacific/Palau
PY|Paraguay|PYG|America/Asuncion
QA|Qatar|QAR|Asia/Qatar
RE|Réunion|EUR|Indian/Reunion
RO|Romania|RON|Europe/Bucharest
RS|Serbia|RSD|Europe/Belgrade
RU|Russia|RUB|Europe/Moscow Europe/Kaliningrad Europe/Samara Europe/Volgograd Europe/Saratov Europe/Ulyanovsk Europe/Astrakhan Europe/Kirov Asia/Yekaterinburg Asia/Omsk Asia/Novosibirsk Asia/Barnaul Asia/Tomsk Asia/Novokuznetsk Asia/Krasnoyarsk Asia/Irkutsk Asia/Chita Asia/Yakutsk Asia/Khandyga Asia/Vladivostok Asia/Ust-Nera Asia/Magadan Asia/Sakhalin Asia/Srednekolymsk Asia/Kamchatka Asia/Anadyr
RW|Rwanda|RWF|Africa/Kigali
SA|Saudi Arabia|SAR|Asia/Riyadh
SB|Solomon Islands|SBD|Pacific/Guadalcanal
SC|Seychelles|SCR|Indian/Mahe
SD|Sudan|SDG|Africa/Khartoum
SE|Sweden|SEK|Europe/Stockholm
SG|Singapore|SGD|Asia/Singapore
SH|Saint Helena, Ascension and Tristan da Cunha|SHP|Atlantic/St_Helena
SI|Slovenia|EUR|Europe/Ljubljana
SJ|Svalbard and Jan Mayen|NOK|Arctic/Longyearbyen
SK|Slovakia|EUR|Europe/Bratislava
SL|Sierra Leone|SLE|Africa/Freetown
SM|San Marino|EUR|Europe/San_Marino
SN|Senegal|XOF|Africa/Dakar
SO|Somalia|SOS|Africa/Mogadishu
SR|Suriname|SRD|America/Paramaribo
SS|South Sudan|SSP|Africa/Juba
ST|São Tomé and Príncipe|STN|Africa/Sao_Tome
SV|El Salvador|USD|America/El_Salvador
SX|Sint Maarten|ANG|America/Lower_Princes
SY|Syria|SYP|Asia/Damascus
SZ|Eswatini|SZL|Africa/Mbabane
TC|Turks and Caicos Islands|USD|America/Grand_Turk
TD|Chad|XAF|Africa/Ndjamena
TF|French Southern Territories|EUR|Indian/Kerguelen
TG|Togo|XOF|Africa/Lome
TH|Thailand|THB|Asia/Bangkok
TJ|Tajikistan|TJS|Asia/Dushanbe
TK|Tokelau|NZD|Pacific/Fakaofo
TL|Timor-Leste|USD|Asia/Dili
TM|Turkmenistan|TMT|Asia/Ashgabat
TN|Tunisia|TND|Africa/Tunis
TO|Tonga|TOP|Pacific/Tongatapu
TR|Türkiye|TRY|Europe/Istanbul
TT|Trinidad and Tobago|TTD|America/Port_of_Spain
TV|Tuvalu|AUD|Pacific/Funafuti
TW|Taiwan|TWD|Asia/Taipei
TZ|Tanzania|TZS|Africa/Dar_es_Salaam
UA|Ukraine|UAH|Europe/Kyiv Europe/Simferopol
UG|Uganda|UGX|Africa/Kampala
UM|U.S. Minor Outlying Islands|USD|Pacific/Midway Pacific/Wake
US|United States|USD|America/New_York America/Chicago America/Denver America/Phoenix America/Los_Angeles America/Anchorage Pacific/Honolulu America/Detroit America/Boise America/Indiana/Indianapolis America/Kentucky/Louisville America/North_Dakota/Center America/Menominee America/Juneau America/Sitka America/Nome America/Adak
UY|Uruguay|UYU|America/Montevideo
UZ|Uzbekistan|UZS|Asia/Tashkent Asia/Samarkand
VA|Vatican City|EUR|Europe/Vatican
VC|Saint Vincent and the Grenadines|XCD|America/St_Vincent
VE|Venezuela|VES|America/Caracas
VG|British Virgin Islands|USD|America/Tortola
VI|U.S. Virgin Islands|USD|America/St_Thomas
VN|Vietnam|VND|Asia/Ho_Chi_Minh
VU|Vanuatu|VUV|Pacific/Efate
WF|Wallis and Futuna|XPF|Pacific/Wallis
WS|Samoa|WST|Pacific/Apia
XK|Kosovo|EUR|Europe/Belgrade
YE|Yemen|YER|Asia/Aden
YT|Mayotte|EUR|Indian/Mayotte
ZA|South Africa|ZAR|Africa/Johannesburg
ZM|Zambia|ZMW|Africa/Lusaka
ZW|Zimbabwe|ZWG|Africa/Harare
`;

/**
 * One row of COUNTRY_LINES split into its columns, before any default is applied. LOCAL_CURRENCY
 * and COUNTRIES are both built from these rows, so the untouched currency and the preselected one
 * come from the same source and cannot drift apart. The values are plain strings that nothing
 * checks: a typing error in the table reaches the records as it stands.
 */
interface CountryLine {
  /**
   * Serves as the key everywhere: it looks up COST_BASIS_BY_COUNTRY, indexes LOCAL_CURRENCY and
   * becomes the document id. It must be unique in the table. With a repeated code LOCAL_CURRENCY
   * would keep only the later row, while COUNTRIES would keep both and countryTaxDocuments would
   * hand out two documents with one id.
   */
  code: string;
  /**
   * Goes unchanged into NameOfCountry. Blanks, commas, apostrophes and accented letters are fine,
   * as in "Saint Helena, Ascension and Tristan da Cunha", because columns are cut at "|" alone. A
   * "|" inside a name would push the rest of it into the currency column and the currency into the
   * zones.
   */
  name: string;
  /**
   * The country's own money, even where the set-up does not offer it. For Aruba this is AWG, and
   * LOCAL_CURRENCY.AW stays AWG in every case; only baseCurrency of its record turns into USD when
   * AWG is not among the options. Code that needs the real local currency must read
   * LOCAL_CURRENCY, not the record.
   */
  currency: string;
  /**
   * Table order is kept all the way to the record's `timezone`, so moving a zone to the front of
   * its row changes the country's preselected zone. A zone does not identify a country:
   * Indian/Kerguelen stands under both HM and TF, and Europe/Belgrade under both RS and XK, so
   * this list cannot be turned round into a lookup from zone to country.
   */
  zones: string[];
}

/**
 * Parsed once, when the module loads. The trim must come before the split: the template text
 * begins and ends with a line break, and without the trim those would give an empty first and last
 * line, each turned into a country with an empty code. Only the two ends are covered, so a blank
 * line between two rows would still become such a country. Row order carries over to COUNTRIES and
 * to the documents.
 */
const LINES: readonly CountryLine[] = COUNTRY_LINES.trim()
  .split('\n')
  .map((line) => {
    // The names here follow the column order of the table, so a new column belongs at the end of
    // the rows, where this line ignores it until it is named. The defaults apply only to columns
    // that are absent: a row cut short does not throw but loads with empty strings, and the
    // mistake shows up later, in the country's record.
    const [code = '', name = '', currency = '', zones = ''] = line.split('|');
    // Zone names write their blanks as underscores, which leaves the space free as separator:
    // "Asia/Nicosia Asia/Famagusta" gives two zones, with Asia/Nicosia first. The filter drops the
    // empty pieces that a doubled or trailing space leaves. It also makes an empty column an empty
    // list, since splitting an empty string gives an array holding one empty string rather than no
    // entries.
    return { code, name, currency, zones: zones.split(' ').filter(Boolean) };
  });

/** Each country's own currency (ISO 4217); its record preselects it only where the set-up offers it. */
export const LOCAL_CURRENCY: Readonly<Record<string, string>> = Object.fromEntries(LINES.map((line) => [line.code, line.currency]));

/** Every country, by code. */
export const COUNTRIES: readonly CountryRecord[] = LINES.map((line) => ({
  NameOfCountry: line.name,
  country_code: line.code,
  timezone: [...line.zones],
  default_CBM: COST_BASIS_BY_COUNTRY[line.code] ?? 'FIFO',
  baseCurrency: OFFERED.has(line.currency) ? line.currency : (PRESELECT_INSTEAD[line.currency] ?? 'USD'),
}));

/** The country documents: the id of each is its code. */
export function countryTaxDocuments(): { docId: string; data: CountryRecord }[] {
  // Each call builds new objects, so a caller may change or hand over what it gets without
  // touching COUNTRIES. The spread copies only the top level and would leave `timezone` shared
  // with COUNTRIES, hence its own copy; the other fields set there are strings and need none. This
  // matters for a store call like setWhole, which keeps plain data without copying it. For GB the
  // result is docId 'GB' with default_CBM 'UKHMRC' and timezone ['Europe/London']; for DE, which
  // has no cost-basis entry, default_CBM is 'FIFO' and the zones are Europe/Berlin, then
  // Europe/Busingen.
  return COUNTRIES.map((country) => ({ docId: country.country_code, data: { ...country, timezone: [...country.timezone] } }));
}
