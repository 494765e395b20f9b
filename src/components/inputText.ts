import type { FieldPath, FieldValues, UseControllerProps } from 'react-hook-form';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * What the form inputs share, and how the text inputs turn typed text into a field value. Kept apart from the components so the
 * rules read in one place.
 */

/** Whole numbers only: signs, points and commas are dropped; an empty or digit-free text is 0. */
export function wholeNumberFromText(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : parseInt(digits, 10);
}

/** Decimal text: only digits, "." and "," are kept; parsing is left to the screen's save step. */
export function decimalTextFromText(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The text a field value shows; a field without a value shows nothing. */
export function textOfValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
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
