import { useEffect } from 'react';

import { t } from '../localization/locale';
import { showAlert } from '../platform/alerts';
import { getWriteStatus, subscribeToWriteStatus } from '../state/writeStatus';

/**
 * Tells the person when a change could not be stored on the device: once for each save whose
 * write failed, but not again while the alert is still open. The store keeps trying on its own;
 * this view only tells. Draws nothing.
 */
export function SaveFailureAlert(): null {
  useEffect(() => {
    let toldSaves = 0;
    let isOpen = false;
    const tell = () => {
      const { failedSaves } = getWriteStatus();
      if (failedSaves <= toldSaves) {
        toldSaves = failedSaves;
        return;
      }
      toldSaves = failedSaves;
      if (isOpen) return;
      isOpen = true;
      showAlert(t('saveFailureTitle'), t('saveFailureBody'), [
        {
          text: t('ok'),
          onPress: () => {
            isOpen = false;
          },
        },
      ]);
    };
    tell();
    return subscribeToWriteStatus(tell);
  }, []);
  return null;
}
