import { t } from '../localization/locale';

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
