import type { AppData } from '../../model/appData';
import { t } from '../../localization/locale';
import { SHOWN_SECTIONS } from '../lifePlan/lifePlanMenu';

/** One run of text inside the first-open box, with the named style it is drawn in. */
export type BoxPart = { text: string; style: 'text' | 'alertLabel' };

/**
 * What the first-open box says: the welcome text, the heading of the missing information, one
 * line per unsaved plan section, a line for the records while there is none, and the privacy note.
 * The records line has no line break of its own; the privacy note always starts two breaks later.
 */
export function firstOpenBoxParts(appData: AppData, hasRecord: boolean): BoxPart[] {
  const parts: BoxPart[] = [
    { text: `${t('messageFirstOpen')}\n\n`, style: 'text' },
    { text: `${t('unenteredInformation')}\n`, style: 'alertLabel' },
  ];
  // The sections in menu order; a flag that is false or missing is unsaved.
  for (const { flag, nameKey } of SHOWN_SECTIONS) {
    if (appData[flag] !== true) parts.push({ text: `・${t('screenLifePlanTitle')} : ${t(nameKey)}\n`, style: 'alertLabel' });
  }
  if (!hasRecord) parts.push({ text: `・${t('screenRecordTitle')}`, style: 'alertLabel' });
  parts.push({ text: `\n\n${t('notSendToServer')}`, style: 'text' });
  return parts;
}
