import { getCurrencyUnitPer, t } from '../../localization/locale';

/** A field label: its texts separated by single spaces. */
export function joinLabel(...parts: string[]): string {
  return parts.join(' ');
}

/** The unit of a yearly amount, "(万円/年)" or "($/year)". */
export function perYear(): string {
  return getCurrencyUnitPer(t('year'));
}

/** The unit of a monthly amount, "(万円/月)" or "($/month)". */
export function perMonth(): string {
  return getCurrencyUnitPer(t('month'));
}
