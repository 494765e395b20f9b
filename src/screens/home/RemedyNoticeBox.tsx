import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { Theme } from '../../constants/Theme';
import { t } from '../../localization/locale';
import { undoRemedy } from '../../state/planActions';
import { dismissRemedyNotice, useRemedyNotice } from '../../state/remedyNotice';
import { useUser } from '../../state/UserContext';
import { remedyNoticeText } from './remedyNoticeText';

/**
 * At the top of the home screen after a change was applied from the analysis: what changed, and
 * a button that puts the plan back as it was. It stands while the plan is the one the change
 * stored: after any later edit of the plan it is no longer shown, since undoing would then undo
 * that edit too.
 */
export function RemedyNoticeBox() {
  const user = useUser();
  const notice = useRemedyNotice();
  // After an undo, the box says so until it is closed or another change is applied.
  const [isUndone, setIsUndone] = useState(false);
  const isCurrent = notice !== null && (notice.applied === user.lifePlan || notice.applied === user.accounts);
  const close = () => {
    dismissRemedyNotice();
    setIsUndone(false);
  };

  if (isCurrent) {
    return (
      <View testID="remedy-notice" accessibilityRole="alert" accessibilityLiveRegion="polite" style={Styles.remedyNotice}>
        <Text style={Styles.remedyNoticeText}>{remedyNoticeText(notice.remedy, notice.before.lifePlan, notice.before.accounts)}</Text>
        <View style={Styles.remedyNoticeActions}>
          <Button
            label={t('remedyNoticeClose')}
            color={Theme.LIGHT_PRIMARY}
            style={Styles.remedyNoticeAction}
            onPress={close}
          />
          <Button
            label={t('remedyNoticeUndo')}
            style={Styles.remedyNoticeAction}
            onPress={() => {
              undoRemedy(user, notice);
              setIsUndone(true);
            }}
          />
        </View>
      </View>
    );
  }
  if (notice !== null || !isUndone) return null;
  return (
    <View testID="remedy-notice" accessibilityRole="alert" accessibilityLiveRegion="polite" style={Styles.remedyNotice}>
      <Text style={Styles.remedyNoticeText}>{t('remedyNoticeUndone')}</Text>
      <View style={Styles.remedyNoticeActions}>
        <Button label={t('remedyNoticeClose')} color={Theme.LIGHT_PRIMARY} style={Styles.remedyNoticeAction} onPress={close} />
      </View>
    </View>
  );
}
