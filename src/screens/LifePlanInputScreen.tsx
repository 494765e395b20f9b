/*
 * Draws the menu from the saved flags in the shared user state, so a mark disappears as soon as
 * its section's flag is set. The menu module supplies both the items and the lookup from a pressed
 * item to its route; this screen joins the two and navigates with empty parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable } from 'react-native';

import { useUser } from '../state/UserContext';
import { FlatList } from '../components/FlatList';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t } from '../localization/locale';
import type { EmptyParams } from '../navigation/types';
import {
  getLifePlanMenuItems,
  getRouteOfMenuTitle,
  type LifePlanMenuItem,
  type LifePlanMenuRoute,
} from './lifePlan/lifePlanMenu';

/** The life plan menu: the five sections, each marked while it has never been saved. */
export default function LifePlanInputScreen() {
  const { appData } = useUser();
  const navigation = useNavigation<StackNavigationProp<Record<LifePlanMenuRoute, EmptyParams>>>();
  const items = getLifePlanMenuItems(appData);

  const open = (title: string) => {
    // The argument is the `id` of the pressed item, so ids and the titles known to this lookup
    // must agree. An unknown one gives undefined and the press is ignored.
    const route = getRouteOfMenuTitle(title);
    if (route !== undefined) navigation.navigate(route, {});
  };

  return (
    <FlatList<LifePlanMenuItem>
      data={items}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" style={Styles.containerMenuWrap} onPress={() => open(item.id)}>
          {item.isUnsaved && <Text style={Styles.alertLabel}>{t('unentered')}</Text>}
          <Text style={Styles.menuTitle}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}
