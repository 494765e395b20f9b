import { debugLog } from '../lib/debugLog';
import { toDecimalText } from './decimalText';
import { en } from './en';
import { featureEn } from './featureEn';
import { featureJa, type FeatureMessageKey } from './featureJa';
import { ja, type MessageKey, type MessageTable } from './ja';

/**
 * The language and currency of this run, and every formatting of texts, amounts, per cent values
 * and month labels. The locale and currency are settled once by `setUpLocale` at start-up; until
 * then they are "ja-JP" and "JPY". All other functions are synchronous and read them at call time.
 */

const INITIAL_LOCALE = 'ja-JP';
const INITIAL_CURRENCY = 'JPY';
/** Regions missing from the table, and locales without a region, count in dollars. */
const FALLBACK_CURRENCY = 'USD';

/** Region (ISO 3166) to currency (ISO 4217). The euro area is deliberately absent. */
export const REGION_CURRENCIES: Readonly<Record<string, string>> = {
  AE: 'AED', AL: 'ALL', AM: 'AMD', AR: 'ARS', AU: 'AUD', AW: 'AWG', BB: 'BBD', BD: 'BDT', BH: 'BHD', BI: 'BIF',
  BM: 'BMD', BN: 'BND', BO: 'BOB', BS: 'BSD', BT: 'BTN', BW: 'BWP', BZ: 'BZD', CA: 'CAD', CH: 'CHF', CL: 'CLP',
  CN: 'CNY', CO: 'COP', CR: 'CRC', CU: 'CUP', CV: 'CVE', CZ: 'CZK', DJ: 'DJF', DK: 'DKK', DO: 'DOP', DZ: 'DZD',
  EG: 'EGP', ER: 'ERN', FJ: 'FJD', FK: 'FKP', GB: 'GBP', GI: 'GIP', GM: 'GMD', GN: 'GNF', GT: 'GTQ', GY: 'GYD',
  HK: 'HKD', HN: 'HNL', HR: 'HRK', HT: 'HTG', HU: 'HUF', ID: 'IDR', IL: 'ILS', IN: 'INR', IQ: 'IQD', IR: 'IRR',
  JM: 'JMD', JO: 'JOD', JP: 'JPY', KE: 'KES', KG: 'KGS', KH: 'KHR', KM: 'KMF', KP: 'KPW', KR: 'KRW', KW: 'KWD',
  KY: 'KYD', KZ: 'KZT', LA: 'LAK', LB: 'LBP', LK: 'LKR', LR: 'LRD', LS: 'LSL', LY: 'LYD', MA: 'MAD', MD: 'MDL',
  MK: 'MKD', MM: 'MMK', MN: 'MNT', MO: 'MOP', MU: 'MUR', MV: 'MVR', MW: 'MWK', MX: 'MXN', MY: 'MYR', NA: 'NAD',
  NG: 'NGN', NI: 'NIO', NO: 'NOK', NP: 'NPR', NZ: 'NZD', OM: 'OMR', PE: 'PEN', PG: 'PGK', PH: 'PHP', PK: 'PKR',
  PY: 'PYG', QA: 'QAR', RU: 'RUB', RW: 'RWF', SA: 'SAR', SB: 'SBD', SC: 'SCR', SE: 'SEK', SG: 'SGD', SH: 'SHP',
  SL: 'SLL', SO: 'SOS', SS: 'SSP', SV: 'SVC', SY: 'SYP', SZ: 'SZL', TH: 'THB', TN: 'TND', TO: 'TOP', TT: 'TTD',
  TZ: 'TZS', UG: 'UGX', US: 'USD', UY: 'UYU', UZ: 'UZS', VN: 'VND', VU: 'VUV', WS: 'WST', ZA: 'ZAR', AF: 'AFN',
  CW: 'ANG', SX: 'ANG', AO: 'AOA', AZ: 'AZN', BA: 'BAM', BG: 'BGN', BR: 'BRL', BY: 'BYN', CD: 'CDF', ET: 'ETB',
  GE: 'GEL', GH: 'GHS', IS: 'ISK', MG: 'MGA', MR: 'MRU', MZ: 'MZN', PA: 'PAB', PL: 'PLN', RO: 'RON', RS: 'RSD',
  SR: 'SRD', ST: 'STN', TJ: 'TJS', TM: 'TMT', TR: 'TRY', TW: 'TWD', UA: 'UAH', CM: 'XAF', CF: 'XAF', CG: 'XAF',
  TD: 'XAF', GQ: 'XAF', GA: 'XAF', AI: 'XCD', AG: 'XCD', DM: 'XCD', GD: 'XCD', MS: 'XCD', KN: 'XCD', LC: 'XCD',
  VC: 'XCD', BJ: 'XOF', BF: 'XOF', CI: 'XOF', GW: 'XOF', ML: 'XOF', NE: 'XOF', SN: 'XOF', TG: 'XOF', PF: 'XPF',
  NC: 'XPF', WF: 'XPF', YE: 'YER', ZM: 'ZMW', ZW: 'ZWL',
};

const ENGLISH_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

let currentLocale = INITIAL_LOCALE;
let currentCurrency = INITIAL_CURRENCY;

/** A key of the catalogue or of a feature table. */
export type TextKey = MessageKey | FeatureMessageKey;

/** A language's catalogue texts with its feature texts. */
type LanguageTable = MessageTable & { readonly [K in FeatureMessageKey]?: string };

/** The catalogue and the feature texts of each language, looked up as one table. */
const tables: Readonly<Record<string, LanguageTable>> = {
  ja: { ...ja, ...featureJa },
  en: { ...en, ...featureEn },
};

/** The currency of a locale tag: its second "-" part looked up as a region. */
export function currencyOfLocale(locale: string): string {
  const region = locale.split('-')[1];
  if (region === undefined) return FALLBACK_CURRENCY;
  return Object.prototype.hasOwnProperty.call(REGION_CURRENCIES, region) ? REGION_CURRENCIES[region] : FALLBACK_CURRENCY;
}

/**
 * Settles the language and the currency from the device locale. Each call starts again from
 * "ja-JP" and "JPY"; when the query fails they stay so for the run (the error goes to the debug log).
 */
export async function setUpLocale(queryDeviceLocale: () => Promise<string>): Promise<void> {
  currentLocale = INITIAL_LOCALE;
  currentCurrency = INITIAL_CURRENCY;
  try {
    const locale = await queryDeviceLocale();
    if (typeof locale !== 'string' || locale === '') throw new Error(`unusable device locale: ${String(locale)}`);
    currentLocale = locale;
    currentCurrency = currencyOfLocale(locale);
  } catch (error) {
    debugLog.error('setUpLocale: device locale unavailable', error);
  }
}

/** The current locale tag, as the device reported it (for example "ja-JP" or "en-US"). */
export function getLocale(): string {
  return currentLocale;
}

/**
 * The language of this run's texts as a language tag: "ja" when the locale's language is
 * Japanese ("ja-JP", "ja"), "en" for every other locale, whose texts are English.
 */
export function getLanguage(): 'ja' | 'en' {
  return currentLocale.split('-')[0] === 'ja' ? 'ja' : 'en';
}

/** The current ISO 4217 currency code. */
export function getCurrency(): string {
  return currentCurrency;
}

/** True when amounts are counted in ten thousand yen: the locale text contains "ja-JP". */
function isManYenDisplay(): boolean {
  return currentLocale.includes('ja-JP');
}

/**
 * Whether `getCurrencyText` formats through the platform's number data: every display but 万円,
 * whose amounts are grouped here. The first number the platform formats in a run loads that data.
 */
export function isCurrencyTextFromPlatform(): boolean {
  return !isManYenDisplay();
}

/** The lookup chain: the locale, each shorter prefix of it, then "en" (zh-Hant-TW, zh-Hant, zh, en). */
function lookupChain(locale: string): string[] {
  const chain: string[] = [];
  const parts = locale.split('-');
  for (let length = parts.length; length > 0; length--) chain.push(parts.slice(0, length).join('-'));
  if (!chain.includes('en')) chain.push('en');
  return chain;
}

function lookup<T>(read: (table: LanguageTable) => T | undefined): T | undefined {
  for (const name of lookupChain(currentLocale)) {
    if (!Object.prototype.hasOwnProperty.call(tables, name)) continue;
    const table = tables[name];
    const value = read(table);
    // An empty text counts as found: it does not fall back to the next table.
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The text of a catalogue or feature key in the current language. */
export function t(key: TextKey): string {
  const text = lookup((table) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined));
  return text ?? `[missing "${currentLocale}.${key}" translation]`;
}

/**
 * The text of a key with each {name} place filled in with its value, for the feature texts whose
 * figures stand in another order in each language; a place without a value stays as it is.
 */
export function tFill(key: TextKey, values: { readonly [name: string]: string | number }): string {
  return t(key).replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}

// Building an Intl formatter is costly; the charts and tables format thousands of numbers.
const formatterCache = new Map<string, Intl.NumberFormat>();

function numberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const cacheKey = `${currentLocale}|${JSON.stringify(options)}`;
  let formatter = formatterCache.get(cacheKey);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat(currentLocale, options);
    } catch {
      // A locale tag the platform cannot read formats like American English.
      formatter = new Intl.NumberFormat('en-US', options);
    }
    formatterCache.set(cacheKey, formatter);
  }
  return formatter;
}

/**
 * Builds ahead the formatters the outlook reads first (its per cents, its amounts), so that the
 * first figure drawn after the start does not pay for the platform's number data: the first
 * formatter of a locale is by far the costliest. The app calls it when the start is over.
 */
export function prepareNumberFormats(): void {
  getPercent(0);
  getAmountFigure(0);
  getCurrencyText(0);
}

function currencyFormat(): Intl.NumberFormat {
  return numberFormat({ style: 'currency', currency: currentCurrency });
}

/**
 * Formats a value; one that rounds to zero at the formatter's decimals shows no minus sign, so a
 * tiny negative remainder reads 0 rather than -0 (and an editor field never starts as "-0").
 */
function formatSigned(formatter: Intl.NumberFormat, value: number): string {
  const zeroText = formatter.format(0);
  if (value < 0 || Object.is(value, -0)) {
    // Judged by the formatter itself, so the decimals and the rounding are exactly those shown.
    if (formatter.format(-value) === zeroText) return zeroText;
  }
  return formatter.format(value);
}

/**
 * What the amounts of the documents count: a currency (ISO 4217) and how many of its units one
 * amount is, so 1 under ja-JP means 10,000 JPY and under en-US 1 USD.
 */
export type AmountCurrency = { code: string; scale: number };

/** The currency of the amounts as this run shows them. */
export function getAmountCurrency(): AmountCurrency {
  return isManYenDisplay() ? { code: 'JPY', scale: 10_000 } : { code: currentCurrency, scale: 1 };
}

/** The display unit: "万円" under a ja-JP locale, else the currency's symbol ("$", "£", "¥"). */
export function getCurrencySymbol(): string {
  if (isManYenDisplay()) return '万円';
  return currencyFormat().format(0).replace(/[0.,\s]/g, '');
}

/** The display unit in brackets: "(万円)", "($)". */
export function getCurrencyUnit(): string {
  return `(${getCurrencySymbol()})`;
}

/** The display unit per a period word already translated: "(万円/年)", "($/year)". */
export function getCurrencyUnitPer(period: string): string {
  return `(${getCurrencySymbol()}/${period})`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount in the display unit as text with its unit. Under ja-JP: the absolute value rounded
 * (a half going up), grouped by threes, "万円" appended and "-" in front of a shortfall, so
 * -2.5 gives -3万円. Elsewhere the platform's currency formatting ($1,234.00, ¥1,234).
 */
export function getCurrencyText(amount: number): string {
  if (isManYenDisplay()) {
    const rounded = Math.round(Math.abs(amount));
    // An amount that rounds to nothing shows no sign: -0.2 reads 0万円, not -0万円.
    const sign = amount < 0 && rounded !== 0 ? '-' : '';
    return `${sign}${groupThousands(toDecimalText(rounded))}万円`;
  }
  return formatSigned(currencyFormat(), amount);
}

/**
 * An amount in the display unit as a figure without its unit, for tables and columns whose
 * header names the unit: grouped in the locale's way, and rounded to the precision of the unit,
 * so no floating-point remainder shows (-230.79999999999998 reads -230.8). Under ja-JP the
 * precision is a tenth of 万円 (1,000 yen); elsewhere the currency's smallest unit, the decimals
 * shown only when there is a fraction (1,500 and 230.80 under en-US, ¥ never has decimals).
 */
export function getAmountFigure(amount: number): string {
  if (isManYenDisplay()) return formatSigned(numberFormat({ maximumFractionDigits: 1 }), amount);
  const decimals = currencyFormat().resolvedOptions().maximumFractionDigits ?? 2;
  const whole = numberFormat({ maximumFractionDigits: 0 });
  const exact = numberFormat({ minimumFractionDigits: decimals, maximumFractionDigits: decimals });
  const scale = 10 ** decimals;
  const hasFraction = Math.round(Math.abs(amount) * scale) % scale !== 0;
  return formatSigned(hasFraction ? exact : whole, amount);
}

/** A per cent value (5 is five per cent) in the locale's decimal form with grouping, then "%". */
export function getPercent(value: number): string {
  return `${formatSigned(numberFormat({ maximumFractionDigits: 3 }), value)}%`;
}

/**
 * A number in the locale's decimal form without grouping, at most three decimals: 1234.5 under
 * en-US, 1234,5 under de-DE. The text always reads back with `string2number` to the number
 * rounded to three decimals; a locale whose digits or marks would not read back gets the plain
 * ASCII form instead.
 */
export function number2string(value: number): string {
  const text = formatSigned(numberFormat({ maximumFractionDigits: 3, useGrouping: false }), value);
  const asciiText = formatSigned(plainDecimalFormat(), value);
  return string2number(text) === string2number(asciiText) ? text : asciiText;
}

// Built at the first use, not when the module loads: the first Intl formatter of a page reads the
// platform's locale data, which would otherwise hold up the start before anything is drawn.
let plainDecimal: Intl.NumberFormat | undefined;

function plainDecimalFormat(): Intl.NumberFormat {
  plainDecimal ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: false });
  return plainDecimal;
}

/**
 * A text typed by the user as a number: the first "," becomes ".", then the text is read like
 * `Number` does (surrounding blanks ignored, an empty text is 0, anything else not-a-number).
 * Callers check the text against the decimal pattern first.
 */
export function string2number(text: string): number {
  return Number(text.replace(',', '.'));
}

export type DateFormatName = 'short' | 'graph';

/**
 * A month label: the locale's "short" or "graph" format applied to the first day of the month.
 * Only %Y, %-m and %B are directives; the label never depends on the device's time zone.
 */
export function getDate(name: DateFormatName, year: number, month: number): string {
  const format = lookup((table) => table.date?.formats[name]) ?? '%Y/%-m';
  return format.replace(/%(-m|Y|B)/g, (_match, directive: string) => {
    if (directive === 'Y') return String(year);
    if (directive === '-m') return String(month);
    return ENGLISH_MONTHS[month - 1] ?? String(month);
  });
}
