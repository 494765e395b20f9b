import { getCurrencyText, t } from '../../localization/locale';

/**
 * The words for one final-year savings figure (display unit): how much is missing when it is
 * below 0, otherwise that the money is enough. Zero counts as enough.
 */
export function verdictText(finalSavings: number): string {
  if (finalSavings < 0) return `${t('moneyIs')} ${getCurrencyText(Math.abs(finalSavings))} ${t('moneyIsShort')}`;
  return t('enoughMoney');
}

/**
 * The status box text: the verdict shown before the last revision (when one is held) and an
 * arrow on its own line, then the verdict for the outlook now, or, when the outlook has no rows
 * (the plan ended before this year), a sentence saying so rather than an empty box.
 */
export function forecastText(previousForecast: number | null, finalSavings: number | undefined): string {
  let text = '';
  if (previousForecast !== null) text += `${verdictText(previousForecast)}\n→\n`;
  text += finalSavings === undefined ? t('outlookNoYears') : verdictText(finalSavings);
  return text;
}
