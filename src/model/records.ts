/**
 * The asset records: the actual balances the user recorded, one per calendar month. Whole
 * amounts in the display unit. In JSON the years and months are object keys written as decimal
 * text ("2024" → "3" → record), which also keeps them in ascending numeric order.
 */

export type Record = {
  deposit: number;
  investment: number;
  /** Money newly added to the invested assets in that month. */
  charge: number;
};

/** Year → month (1 to 12) → record. A year is present only while it holds a month. */
export type Records = { [year: string]: { [month: string]: Record } };

export function createInitialState(): Records {
  return {};
}
