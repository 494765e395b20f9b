/*
 * Turns the plan into a list of dated rows and leads from there to the editors. The rows are
 * derived from the shared user state on each render and are not kept here; the one piece of local
 * state is whether the chooser is open. A pressed row is resolved through its id to a route and an
 * index, which opens that element for editing, while the chooser navigates without an index, which
 * means adding. An empty timeline offers to skip the section instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { skipLifeEvents } from '../state/planActions';
import { useUser } from '../state/UserContext';
import { Button } from '../components/Button';
import { FlatList } from '../components/FlatList';
import { ScreenFrame } from '../components/ScreenFrame';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { Theme } from '../constants/Theme';
import { t } from '../localization/locale';
import { getEventList } from '../model/lifeEvents';
import type { LifePlanScreenProps } from '../navigation/types';
import { goBackAfterSave } from './common/goBackAfterSave';
import { lifeEventStyles } from './lifeEvents/lifeEventStyles';
import { ModalPanel } from './lifeEvents/ModalPanel';
import { parseEventId, withDistinctIds } from './lifeEvents/timeline';

type Navigation = LifePlanScreenProps<'LifeEvent'>['navigation'];

/** The children, loans and one-off events of the plan on one timeline, and the way to add more. */
export default function LifeEventScreen() {
  const navigation = useNavigation<Navigation>();
  const state = useUser();
  const [isChooserOpen, setChooserOpen] = useState(false);

  // Drawn again whenever the plan is replaced, so an editor's save or delete shows at once.
  const timeline = withDistinctIds(getEventList(state.lifePlan));

  const showModal = () => setChooserOpen(true);
  const hideModal = () => setChooserOpen(false);
  const onPressChildButton = () => {
    // This screen stays mounted beneath the editor it opens, so a chooser left open would still be
    // showing on return.
    hideModal();
    navigation.navigate('LifeEventChild', {});
  };
  const onPressLoanButton = () => {
    hideModal();
    navigation.navigate('LifeEventLoan', {});
  };
  const onPressOtherButton = () => {
    hideModal();
    navigation.navigate('LifeEventOther', {});
  };

  const onSelect = (id: string) => {
    // The id is all that links a row to its element: it yields both the route and the position in
    // the list. For an id that does not parse the result is null and the press does nothing.
    const target = parseEventId(id);
    if (target !== null) navigation.navigate(target.route, { index: target.index });
  };

  const onSkip = () => {
    // Marks the section as done with nothing added, and only then leaves the screen.
    skipLifeEvents(state);
    goBackAfterSave(navigation);
  };

  return (
    <ScreenFrame preset="fixed" floatingButton={{ icon: 'plus', onPress: showModal }}>
      <FlatList
        data={timeline}
        onSelect={onSelect}
        listEmptyComponent={
          <View>
            <Text style={Styles.emptyLabel}>{t('lifeEventMessage')}</Text>
            <View style={Styles.middleContainer}>
              <Button label={t('notAdd')} onPress={onSkip} />
            </View>
          </View>
        }
      />
      <ModalPanel visible={isChooserOpen} onDismiss={hideModal}>
        <Button label={t('child')} icon="baby-carriage" onPress={onPressChildButton} style={lifeEventStyles.chooserButton} />
        <Button label={t('loan')} icon="cash-multiple" onPress={onPressLoanButton} style={lifeEventStyles.chooserButton} />
        <Button label={t('lifeEventOther')} icon="calendar-alert" onPress={onPressOtherButton} style={lifeEventStyles.chooserButton} />
        <Button label={t('cancel')} color={Theme.LIGHT_PRIMARY} onPress={hideModal} style={lifeEventStyles.chooserButton} />
      </ModalPanel>
    </ScreenFrame>
  );
}
