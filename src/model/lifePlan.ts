import { debugLog } from '../lib/debugLog';
import type { MessageKey } from '../localization/ja';
import { getLocale, t } from '../localization/locale';
import { readBoolean, readList, readNumber, readObject, readString, readWholeNumber, type FieldReaders, type Reader } from './normalize';

/**
 * The life plan: the user's description of the future. Amounts are in the display unit (ten
 * thousand yen under ja-JP, one unit of the local currency elsewhere); rates, returns, risks and
 * ratios are fractions (0.01 is one per cent); ages are whole years; years are calendar years.
 * Field order is the key order of the stored JSON and matters: edits are detected by comparing
 * JSON texts.
 */

export type AssetType =
  | 'cash'
  | 'kokunaiSaiken'
  | 'gaikokuSaiken'
  | 'kokunaiKabusiki'
  | 'gaikokuKabusiki'
  | 'custom'
  | 'timeDeposit';

export type InvestmentMode = 'simple' | 'four' | 'custom' | 'timeDeposit';

export type InvestmentAsset = {
  /** Identifies the asset for the editors and the upgrade; older stored plans may lack it. */
  assetType?: AssetType;
  /** The catalogue text of the asset's name in the locale in force when the entry was made. */
  name: string;
  ret: number;
  risk: number;
  ratio: number;
};

/** Monthly living costs by category. */
export type LivingCost = {
  house: number;
  food: number;
  cloth: number;
  everydayItem: number;
  medical: number;
  energy: number;
  communication: number;
  transportation: number;
  entertainment: number;
  social: number;
  others: number;
};

export type Partner = {
  birthyear: number;
  retireAge: number;
  endAge: number;
  income: number;
  incomeAfterRetire: number;
  incomeAfterRetireEndAge: number;
  nenkin: number;
  nenkinAge: number;
};

export type ChildEvent = {
  name: string;
  birthYear: number;
  /** Born 1 January to 1 April: school stages start a year earlier. A missing value counts as true. */
  isHayaumare?: boolean | null;
  living: number;
  youchien: number;
  youchienStartAge: number;
  youchienPeriod: number;
  syougakkou: number;
  tyuugakkou: number;
  koukou: number;
  daigaku: number;
};

export type LoanEvent = {
  name: string;
  payment: number;
  /** First year of payment, inclusive. */
  periodFrom: number;
  /** Last year of payment, inclusive. */
  periodTo: number;
};

export type OtherEvent = {
  name: string;
  year: number;
  income: number;
  outcome: number;
};

export type LifePlan = {
  birthyear: number;
  retireAge: number;
  endAge: number;
  lifeProtectDeposit: number;
  income: number;
  isWorkAfterRetire: boolean;
  incomeAfterRetire: number;
  incomeAfterRetireEndAge: number;
  nenkin: number;
  nenkinAge: number;
  livingCost: LivingCost;
  yearlyEventCost: number;
  inflationRate: number;
  investmentTax: number;
  investmentAssets: InvestmentAsset[];
  /** One of the four modes; older plans may hold "easy", "normal" or "hard" until upgraded. */
  investmentMode: InvestmentMode | string;
  yearlyInvestmentLimit: number;
  partner: Partner;
  isExistPartner: boolean;
  children: ChildEvent[];
  loans: LoanEvent[];
  events: OtherEvent[];
};

const DEFAULT_CHILD = {
  living: 79,
  youchien: 25,
  youchienStartAge: 1,
  youchienPeriod: 2,
  syougakkou: 32,
  tyuugakkou: 49,
  koukou: 46,
  daigaku: 67,
} as const;

function createLivingCost(): LivingCost {
  return {
    house: 6,
    food: 5,
    cloth: 1,
    everydayItem: 2,
    medical: 1,
    energy: 1,
    communication: 1,
    transportation: 1,
    entertainment: 2,
    social: 2,
    others: 2,
  };
}

function createPartner(): Partner {
  return {
    birthyear: 1980,
    retireAge: 65,
    endAge: 90,
    income: 350,
    incomeAfterRetire: 50,
    incomeAfterRetireEndAge: 80,
    nenkin: 170,
    nenkinAge: 65,
  };
}

function createTimeDepositAsset(): InvestmentAsset {
  return { assetType: 'timeDeposit', name: t('assetTimeDeposit'), ret: 0.002, risk: 0, ratio: 0 };
}

function createCustomAsset(): InvestmentAsset {
  return { assetType: 'custom', name: t('assetCustom'), ret: 0.05, risk: 0.25, ratio: 0 };
}

/** The seven assets of a new plan, in the order the correlation matrix expects. */
function createInvestmentAssets(): InvestmentAsset[] {
  return [
    { assetType: 'cash', name: t('assetCash'), ret: 0.001, risk: 0, ratio: 0 },
    { assetType: 'kokunaiSaiken', name: t('assetKokunaiSaiken'), ret: 0.007, risk: 0.0256, ratio: 0.25 },
    { assetType: 'gaikokuSaiken', name: t('assetGaikokuSaiken'), ret: 0.026, risk: 0.1187, ratio: 0.25 },
    { assetType: 'kokunaiKabusiki', name: t('assetKokunaiKabusiki'), ret: 0.056, risk: 0.2314, ratio: 0.25 },
    { assetType: 'gaikokuKabusiki', name: t('assetGaikokuKabusiki'), ret: 0.072, risk: 0.2485, ratio: 0.25 },
    createCustomAsset(),
    createTimeDepositAsset(),
  ];
}

/**
 * A new plan with every default. The asset names are catalogue texts of the current locale, so
 * the locale must be settled before the first call.
 */
export function createInitialState(): LifePlan {
  return {
    birthyear: 1980,
    retireAge: 65,
    endAge: 90,
    lifeProtectDeposit: 100,
    income: 350,
    isWorkAfterRetire: false,
    incomeAfterRetire: 50,
    incomeAfterRetireEndAge: 80,
    nenkin: 170,
    nenkinAge: 65,
    livingCost: createLivingCost(),
    yearlyEventCost: 10,
    inflationRate: 0.01,
    investmentTax: 0.2,
    investmentAssets: createInvestmentAssets(),
    investmentMode: 'four',
    yearlyInvestmentLimit: 0,
    partner: createPartner(),
    isExistPartner: false,
    children: [],
    loans: [],
    events: [],
  };
}

/** The child the editor offers for a new entry, born in `currentYear` (a calendar year). */
export function createChildEvent(currentYear: number): ChildEvent {
  return { name: t('name'), birthYear: currentYear, isHayaumare: true, ...DEFAULT_CHILD };
}

/** The loan the editor offers for a new entry: nothing paid, from `currentYear` to the next year. */
export function createLoanEvent(currentYear: number): LoanEvent {
  return { name: t('name'), payment: 0, periodFrom: currentYear, periodTo: currentYear + 1 };
}

/** The one-off event the editor offers for a new entry, in `currentYear`, with no money moving. */
export function createOtherEvent(currentYear: number): OtherEvent {
  return { name: t('lifeEventOtherName'), year: currentYear, income: 0, outcome: 0 };
}

/** The first asset of the list with that type, or undefined when none has it. */
export function get(assets: readonly InvestmentAsset[], assetType: AssetType): InvestmentAsset | undefined {
  return assets.find((asset) => asset.assetType === assetType);
}

/** Sets every asset's share to 0, in place: callers pass the assets of their own copy of the plan. */
export function setZeroRatio(assets: InvestmentAsset[]): void {
  for (const asset of assets) asset.ratio = 0;
}

function isListIndex(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/** A new list: the given one followed by item. The list passed in is not changed. */
export function createArrayItem<T>(list: readonly T[], item: T): T[] {
  return [...list, item];
}

/**
 * A new list in which the element at index is item. An index outside the list (the element was
 * deleted meanwhile) leaves the copy as it was rather than leaving a hole that would be stored as
 * null. The list passed in is not changed.
 */
export function updateArrayItem<T>(list: readonly T[], item: T, index: number): T[] {
  const next = [...list];
  if (isListIndex(list, index)) next[index] = item;
  else debugLog.warn('updateArrayItem: no element at index', index);
  return next;
}

/** A new list without the element at index; an index outside the list changes nothing. */
export function deleteArrayItem<T>(list: readonly T[], index: number): T[] {
  if (!isListIndex(list, index)) {
    debugLog.warn('deleteArrayItem: no element at index', index);
    return [...list];
  }
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The label text of an investment mode; the empty text (and a debug error) for any other value. */
export function getInvestmentModeLabel(mode: string): string {
  switch (mode) {
    case 'simple':
      return t('investmentModeSimple');
    case 'four':
      return t('investmentModeFour');
    case 'custom':
      return t('investmentModeCustom');
    case 'timeDeposit':
      return t('investmentModeTimeDeposit');
    default:
      debugLog.error('unknown investment mode', mode);
      return '';
  }
}

/** Older plans spelt two bond names with a wrong character; the upgrade corrects them. */
const MISSPELT_ASSET_NAMES = [
  ['国内債権', '国内債券'],
  ['外国債権', '外国債券'],
] as const;

/** Asset types assigned by name, in this order, to plans stored before assets had types. */
const ASSET_TYPES_BY_NAME = [
  ['assetCash', 'cash'],
  ['assetKokunaiSaiken', 'kokunaiSaiken'],
  ['assetGaikokuSaiken', 'gaikokuSaiken'],
  ['assetKokunaiKabusiki', 'kokunaiKabusiki'],
  ['assetGaikokuKabusiki', 'gaikokuKabusiki'],
] as const satisfies readonly (readonly [MessageKey, AssetType])[];

const RENAMED_MODES: ReadonlyMap<string, InvestmentMode> = new Map([
  ['easy', 'simple'],
  ['normal', 'four'],
  ['hard', 'custom'],
]);

/**
 * Brings a plan stored in an older shape up to date, in place; returns nothing. Applied again in
 * the same locale it changes nothing. Outside the locale "ja-JP" the plan always ends in the
 * custom mode. The assets of an older plan that lacked both get the time deposit appended before
 * the custom asset.
 */
export function versionUpLifePlan(plan: LifePlan): void {
  // Older documents may hold null or lack these fields altogether.
  const stored = plan as LifePlan & { [K in keyof LifePlan]: LifePlan[K] | null | undefined };
  if (stored.yearlyInvestmentLimit == null || stored.yearlyInvestmentLimit === 0) plan.yearlyInvestmentLimit = 0;
  if (stored.investmentTax == null || stored.investmentTax === 0) plan.investmentTax = 0.2;
  if (stored.investmentMode == null || stored.investmentMode === '') plan.investmentMode = 'four';
  if (plan.inflationRate >= 1) plan.inflationRate = 0.01;

  if (!Array.isArray(stored.investmentAssets)) plan.investmentAssets = [];
  const assets = plan.investmentAssets;
  // Every misspelt name is corrected, not only the first, so that a second run finds none left.
  for (const [misspelt, corrected] of MISSPELT_ASSET_NAMES) {
    for (const asset of assets) if (asset.name === misspelt) asset.name = corrected;
  }
  for (const [nameKey, assetType] of ASSET_TYPES_BY_NAME) {
    const name = t(nameKey);
    const asset = assets.find((candidate) => candidate.name === name);
    if (asset !== undefined) asset.assetType = assetType;
  }
  if (get(assets, 'timeDeposit') === undefined) assets.push(createTimeDepositAsset());
  if (get(assets, 'custom') === undefined) assets.push(createCustomAsset());

  if (getLocale() !== 'ja-JP') plan.investmentMode = 'custom';
  plan.investmentMode = RENAMED_MODES.get(plan.investmentMode) ?? plan.investmentMode;
}

/** Amounts beyond this size cannot come from the editors (they stop at 10,000,000). */
const AMOUNT_LIMIT = 1e10;
/** The editors allow life spans up to 200 years. */
const AGE_LIMIT = 200;
/** Birth years further than this from the current year can only be damage. */
const BIRTH_YEAR_REACH = 200;

/** Amounts (income, costs, payments) are never negative: the editors take 0 and more. */
const readAmount = readNumber(0, AMOUNT_LIMIT);
/** Ages and numbers of years are whole and never negative. */
const readAge = readWholeNumber(0, AGE_LIMIT);
const readEndAge = readAge;
/** Shares, returns and risks are fractions; the editors keep them within one whole. */
const readShare = readNumber(0, 1);
const readReturn = readNumber(-1, 1);
/**
 * The editor takes inflation from 0 to 50%. A rate near 100% over a life's span of years gives
 * prices of hundreds of digits, which no screen can show; it takes the default instead. Rates of
 * 1 and more are left to the upgrade, which resets them.
 */
const readEditableInflationRate = readNumber(0, 0.5);
const readUpgradedInflationRate = readNumber(1);
const readInflationRate: Reader<number> = (value) => readEditableInflationRate(value) ?? readUpgradedInflationRate(value);
/** The stored modes, with the older names and the empty text that the upgrade renames. */
const STORED_MODES: readonly string[] = ['simple', 'four', 'custom', 'timeDeposit', ...RENAMED_MODES.keys(), ''];
const readInvestmentMode: Reader<string> = (value) => STORED_MODES.find((mode) => mode === value);
/** The shares of all assets add up to one whole; this allows for the rounding of per cents. */
const SHARE_SUM_TOLERANCE = 1e-6;

/** The shares make up the whole money, or are all 0 (nothing is invested). */
function isSoundAllocation(assets: readonly InvestmentAsset[]): boolean {
  const total = assets.reduce((sum, asset) => sum + asset.ratio, 0);
  return total === 0 || Math.abs(total - 1) <= SHARE_SUM_TOLERANCE;
}

const ASSET_TYPES: readonly AssetType[] = ['cash', 'kokunaiSaiken', 'gaikokuSaiken', 'kokunaiKabusiki', 'gaikokuKabusiki', 'custom', 'timeDeposit'];
const readAssetType: Reader<AssetType> = (value) => ASSET_TYPES.find((type) => type === value);
const readHayaumare: Reader<boolean | null> = (value) => (value === null || typeof value === 'boolean' ? value : undefined);

const livingCostReaders: FieldReaders<LivingCost> = {
  house: readAmount,
  food: readAmount,
  cloth: readAmount,
  everydayItem: readAmount,
  medical: readAmount,
  energy: readAmount,
  communication: readAmount,
  transportation: readAmount,
  entertainment: readAmount,
  social: readAmount,
  others: readAmount,
};

const assetReaders: FieldReaders<InvestmentAsset> = {
  assetType: readAssetType,
  name: readString,
  ret: readReturn,
  risk: readShare,
  ratio: readShare,
};

const readAsset: Reader<InvestmentAsset> = (value) =>
  readObject<InvestmentAsset>(value, () => ({ name: '', ret: 0, risk: 0, ratio: 0 }), assetReaders, ['assetType']);

function planReaders(currentYear: number): FieldReaders<LifePlan> {
  // A birth year is never in the future, and every year of a plan lies within a life of it.
  const readBirthYear = readWholeNumber(currentYear - BIRTH_YEAR_REACH, currentYear);
  const readYear = readWholeNumber(currentYear - BIRTH_YEAR_REACH, currentYear + AGE_LIMIT);
  const loanReaders: FieldReaders<LoanEvent> = { name: readString, payment: readAmount, periodFrom: readYear, periodTo: readYear };
  const otherEventReaders: FieldReaders<OtherEvent> = { name: readString, year: readYear, income: readAmount, outcome: readAmount };
  const childReaders: FieldReaders<ChildEvent> = {
    name: readString,
    birthYear: readYear,
    isHayaumare: readHayaumare,
    living: readAmount,
    youchien: readAmount,
    youchienStartAge: readAge,
    youchienPeriod: readAge,
    syougakkou: readAmount,
    tyuugakkou: readAmount,
    koukou: readAmount,
    daigaku: readAmount,
  };
  const partnerReaders: FieldReaders<Partner> = {
    birthyear: readBirthYear,
    retireAge: readAge,
    endAge: readEndAge,
    income: readAmount,
    incomeAfterRetire: readAmount,
    incomeAfterRetireEndAge: readAge,
    nenkin: readAmount,
    nenkinAge: readAge,
  };
  return {
    birthyear: readBirthYear,
    retireAge: readAge,
    endAge: readEndAge,
    lifeProtectDeposit: readAmount,
    income: readAmount,
    isWorkAfterRetire: readBoolean,
    incomeAfterRetire: readAmount,
    incomeAfterRetireEndAge: readAge,
    nenkin: readAmount,
    nenkinAge: readAge,
    livingCost: (value) => readObject(value, createLivingCost, livingCostReaders),
    yearlyEventCost: readAmount,
    inflationRate: readInflationRate,
    investmentTax: readShare,
    investmentAssets: (value) => {
      const assets = readList(readAsset)(value);
      // Shares that add up to neither the whole money nor nothing come from no editor: the new plan's table.
      return assets !== undefined && isSoundAllocation(assets) ? assets : undefined;
    },
    investmentMode: readInvestmentMode,
    yearlyInvestmentLimit: readAmount,
    partner: (value) => readObject(value, createPartner, partnerReaders),
    isExistPartner: readBoolean,
    children: readList((value) => readObject(value, () => createChildEvent(currentYear), childReaders, ['isHayaumare'])),
    loans: readList((value) => readObject(value, () => createLoanEvent(currentYear), loanReaders)),
    events: readList((value) => readObject(value, () => createOtherEvent(currentYear), otherEventReaders)),
  };
}

/**
 * A valid plan from the parsed JSON of a stored text, whatever its shape. Every field that is
 * missing, of the wrong type, not a finite number or out of any reach the editors have (an age or
 * a year that is negative or not whole among them) takes its default; fields keep their stored key order and missing ones are appended, so a plan opened
 * and saved unchanged keeps its JSON text. List elements that are not objects are dropped; the
 * missing fields of an element take the editors' defaults for a new element, dated in
 * `currentYear` (a calendar year). A child may keep lacking `isHayaumare` and an older asset its
 * `assetType`: the upgrade (`versionUpLifePlan`) deals with those. Never throws, never changes
 * its input.
 */
export function normalizeLifePlan(value: unknown, currentYear: number = new Date().getFullYear()): LifePlan {
  try {
    return readObject(value, createInitialState, planReaders(currentYear)) ?? createInitialState();
  } catch (error) {
    // Exotic input (a getter that throws, say) must not stop the start-up.
    debugLog.warn('normalizeLifePlan: unreadable plan', error);
    return createInitialState();
  }
}
