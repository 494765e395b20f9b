/** Validation patterns, each over the whole text. `\d` is one of the ASCII digits 0 to 9 only. */

/** Digits, optionally one "." or "," and more digits: 12, 12.5, 12,5 (not .5, 12., 1.2.3, -1). */
export const FLOAT_REG = /^\d+(?:[.,]\d+)?$/;
/** One or more digits. */
export const INT_REG = /^\d+$/;
/** Exactly four digits. */
export const YEAR_REG = /^\d\d\d\d$/;
