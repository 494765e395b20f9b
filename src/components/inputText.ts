import type { FieldPath, FieldValues, UseControllerProps } from 'react-hook-form';
import type { StyleProp, TextStyle } from 'react-native';

import { number2string } from '../localization/locale';
import { toDecimalText } from '../model/numbers';

/**
 * What the form inputs share, and how the text inputs turn typed text into a field value. Kept apart from the components so the
 * rules read in one place.
 */

/** The current locale's decimal mark, "." or ",", as the decimal fields show it. */
export function localeDecimalMark(): string {
  return number2string(0.5).includes(',') ? ',' : '.';
}

// Japanese keyboards type full-width digits and signs; they stand for the same number.
const FULL_WIDTH: { readonly [wide: string]: string } = { '，': ',', '．': '.', '－': '-', '−': '-' };

/** The text with full-width digits, comma, point and minus (「１２，５」) in their ASCII forms. */
export function asciiNumberText(text: string): string {
  return text.replace(/[０-９，．－−]/g, (wide) => FULL_WIDTH[wide] ?? String.fromCharCode(wide.charCodeAt(0) - 0xfee0));
}

/** Digits grouped by threes with commas, optionally with a decimal part after a point: 1,000 or 12,345.5. */
const GROUPED_BY_COMMAS = /^\d{1,3}(?:,\d{3})+(?:\.\d+)?$/;

/**
 * The value of a whole-number field for a typed text. Digits alone read as their number, so an
 * emptied field holds 0 and 05 becomes 5; a text without any digit (a lone sign or point) is 0
 * too. Digits grouped by commas read as the same number where the decimal mark is a point. Any
 * other text (12.5, 1e5, 12,5, a number too long to hold exactly) stays the typed text, which
 * the field's rules refuse with their message: a whole-number field never turns what was typed
 * into another number. `decimalMark` is the locale's, "." or ",".
 */
export function wholeNumberFromText(text: string, decimalMark = '.'): number | string {
  const typed = asciiNumberText(text).trim();
  if (!/\d/.test(typed)) return 0;
  const digits = decimalMark === '.' && GROUPED_BY_COMMAS.test(typed) && !typed.includes('.') ? typed.replace(/,/g, '') : typed;
  if (!/^\d+$/.test(digits)) return typed;
  const value = parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : typed;
}

/**
 * The text a decimal field shows for a typed text: full-width forms in ASCII, and only digits,
 * "." and "," kept. Parsing is left to the screen's save step.
 */
export function decimalTextFromText(text: string): string {
  return asciiNumberText(text).replace(/[^0-9.,]/g, '');
}

/**
 * The value a decimal field holds for the text it shows. Where the decimal mark is a point, a
 * comma followed by exactly three digits separates thousands (1,000 is one thousand, 12,345.5 is
 * 12345.5), so those commas are dropped; any other comma (12,5) stays a decimal comma for the
 * save step to read.
 */
export function decimalValueOfText(shown: string, decimalMark = '.'): string {
  return decimalMark === '.' && GROUPED_BY_COMMAS.test(shown) ? shown.replace(/,/g, '') : shown;
}

/**
 * A number in plain digits, never in exponent form (1e+21 shows all its digits, 1e-7 as 0.0000001);
 * a value that is no finite number shows nothing.
 */
export function plainNumberText(value: number): string {
  return Number.isFinite(value) ? toDecimalText(value) : '';
}

/** The text a field value shows; a field without a value shows nothing, a number plain digits. */
export function textOfValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' ? plainNumberText(value) : String(value);
}

/** What every form input takes: the binding of one field of the screen's form. */
export type FormInputProps<T extends FieldValues> = {
  control: UseControllerProps<T>['control'];
  name: FieldPath<T>;
  rules?: UseControllerProps<T>['rules'];
  /** The field's label text, so that assistive technology finds the field under its label. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
};
