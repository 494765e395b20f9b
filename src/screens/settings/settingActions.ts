import { clearStoredData } from '../../state/dataActions';
import { t } from '../../localization/locale';
import { showAlert } from '../../platform/alerts';
import { getBuildNumber, getVersionName } from '../../platform/appInfo';
import { reloadApp } from '../../platform/appReload';
import { getVersionTitle } from './settingItems';

/** The notice on the use of the app. */
export function showAttention(): void {
  showAlert(t('settingAttentionTitle'), t('settingAttentionBody'), [{ text: t('ok') }]);
}

/** The version name and build number, as the title of an alert without a message. */
export function showVersion(): void {
  showAlert(getVersionTitle(getVersionName(), getBuildNumber()), '', [{ text: t('ok') }]);
}

/**
 * Asks before emptying the store. On OK the clearing starts in the background and the user is
 * told at once to restart: the documents of this run stay in memory, so the screens keep
 * showing them, and the next save of a document stores it again.
 */
export function confirmDataClear(): void {
  showAlert(t('settingDataClearTitle'), t('settingDataClearBody'), [
    { text: t('cancel'), style: 'cancel' },
    {
      text: t('ok'),
      onPress: () => {
        const cleared = clearStoredData();
        // Dismissing the notice restarts the app where the platform allows it (a browser reloads
        // the page), once the store is empty, so it starts from the defaults as the notice asks.
        showAlert(t('settingDataClearDoneTitle'), t('settingDataClearDoneBody'), [
          { text: t('ok'), onPress: () => void cleared.then(reloadApp) },
        ]);
      },
    },
  ]);
}
