import { tFill, type AmountCurrency } from '../../localization/locale';
import { isSameAmountCurrency } from '../../model/backup';

/** A currency as the user knows it: 万円 for ten thousands of yen, else its code (USD, JPY). */
function currencyName({ code, scale }: AmountCurrency): string {
  if (code === 'JPY' && scale === 10_000) return '万円';
  return scale === 1 ? code : `${scale.toLocaleString('en-US')} ${code}`;
}

/**
 * The warning of a restore whose backup counts its amounts in another currency than this device
 * shows (1,500 万円 would read as $1,500), or null when they agree or the backup does not say.
 */
export function currencyWarning(backup: AmountCurrency | null, here: AmountCurrency): string | null {
  if (backup === null || isSameAmountCurrency(backup, here)) return null;
  return tFill('backupCurrencyDiffers', { backup: currencyName(backup), here: currencyName(here) });
}

/** The message that confirms a file was handed over: its name. */
export function fileSavedMessage(name: string): string {
  return tFill('fileSavedBody', { name });
}
