import type { MenuSection } from '../../components/SectionList';
import { t, type TextKey } from '../../localization/locale';

/** The rows of the settings list, named by their catalogue keys. */
export type SettingItem =
  | 'settingAttention'
  | 'settingContact'
  | 'settingSupportInfo'
  | 'settingVersionInfo'
  | 'settingOperationDataClear'
  | 'settingBackupSave'
  | 'settingBackupRestore'
  | 'settingRecordsCsv';

type SettingSection = { titleKey: TextKey; items: readonly SettingItem[] };

/** The sections of the settings list, in order, each with its rows in order. */
export const SETTING_SECTIONS: readonly SettingSection[] = [
  { titleKey: 'settingSupport', items: ['settingAttention', 'settingContact', 'settingSupportInfo', 'settingVersionInfo'] },
  { titleKey: 'settingOperation', items: ['settingOperationDataClear'] },
  { titleKey: 'settingBackupSection', items: ['settingBackupSave', 'settingBackupRestore', 'settingRecordsCsv'] },
];

/** Selecting the version row this many times shows the life plan's JSON text under the list. */
export const VERSION_TAPS_TO_SHOW_PLAN = 10;

/** The sections as the list draws them: header and row texts in the language of this run. */
export function getSettingSections(): MenuSection[] {
  return SETTING_SECTIONS.map(({ titleKey, items }) => ({ title: t(titleKey), data: items.map((item) => t(item)) }));
}

/** The item whose text in the language of this run is `text`, if any. */
export function getSettingItemOfText(text: string): SettingItem | undefined {
  for (const { items } of SETTING_SECTIONS) {
    const item = items.find((key) => t(key) === text);
    if (item !== undefined) return item;
  }
  return undefined;
}

/**
 * The version alert's title: version name, ":" and build number as the platform reports them,
 * each written "null" when the platform has none (a browser has neither).
 */
export function getVersionTitle(versionName: string | null, buildNumber: string | null): string {
  return `${versionName ?? 'null'}:${buildNumber ?? 'null'}`;
}
