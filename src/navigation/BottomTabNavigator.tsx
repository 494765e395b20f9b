import { BottomTabBar, createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import React, { useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUser } from '../state/UserContext';
import { AdBanner } from '../components/AdBanner';
import { TabBarIcon, type TabBarIconName } from '../components/TabBarIcon';
import { Theme } from '../constants/Theme';
import { t, type TextKey } from '../localization/locale';
import { HomeNavigator } from './HomeNavigator';
import { tabAddress } from './linking';
import { LifePlanNavigator } from './LifePlanNavigator';
import { RecordsNavigator } from './RecordsNavigator';
import { SettingIndexScreen } from './SettingIndexScreen';
import { isSameTabBar } from './tabBarChanges';
import { getTabBadges } from './tabBadges';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * The tab icons are 30 high and drawn 3 lower than the middle of the toolkit's 28-high icon box,
 * so the box grows until the moved icon ends inside it, and the bar grows to hold box and label;
 * the toolkit's own 49-high bar would cut the label off under the icon.
 */
const TAB_ICON_BOX_HEIGHT = 36;
const TAB_BAR_HEIGHT = 62;

function renderIcon(name: TabBarIconName) {
  function TabIcon({ focused, color }: { focused: boolean; color: string }): React.JSX.Element {
    return <TabBarIcon name={name} focused={focused} color={color} />;
  }
  return TabIcon;
}

/** The tab's stack with the banner under it, so the banner stays in view on every screen of the tab. */
function aboveBanner(Stack: () => React.JSX.Element) {
  function StackAboveBanner(): React.JSX.Element {
    return (
      <View style={styles.tabContent}>
        <View style={styles.tabContent}>
          <Stack />
        </View>
        <AdBanner />
      </View>
    );
  }
  return StackAboveBanner;
}

/**
 * A tab's label, which wraps onto a second line rather than end in an ellipsis when large text
 * leaves it too little room.
 */
function renderTabLabel({ color, children }: { color: string; children: string }): React.JSX.Element {
  return <Text style={[styles.tabLabel, WEB_WORD_BREAK, { color }]}>{children}</Text>;
}

// A word longer than a narrow tab (Settings, at 200% on a small phone) breaks inside itself, as the
// phones' texts do; the browser would let it run out of its tab.
const WEB_WORD_BREAK = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : undefined;

/** The tabs in order with their titles, for the name iOS reads for a tab. */
const TAB_TITLES: Record<keyof BottomTabParamList, TextKey> = {
  HomeNavigator: 'screenHomeTitle',
  LifePlanNavigator: 'screenLifePlanTitle',
  RecordsNavigator: 'screenRecordTitle',
  SettingNavigator: 'screenSettingTitle',
};

/**
 * The name VoiceOver reads for a tab, "Home, tab, 1 of 4", which the toolkit makes itself only for
 * a label that is plain text (ours is drawn, to wrap). Elsewhere the tab role says it.
 */
function tabAccessibilityLabel(name: keyof BottomTabParamList): string | undefined {
  if (Platform.OS !== 'ios') return undefined;
  const names = Object.keys(TAB_TITLES) as (keyof BottomTabParamList)[];
  return `${t(TAB_TITLES[name])}, tab, ${names.indexOf(name) + 1} of ${names.length}`;
}

/**
 * In the browser a tab is a link to its address. The toolkit builds that address from the route
 * table, which arrives after the first frame, and draws a tab without one as another element: the
 * link would take the place of a tab that has the keyboard's focus, and the focus would be lost.
 * A tab's own address is known from the start, so the tab stays the same link throughout.
 */
function tabButtonOf(name: keyof BottomTabParamList) {
  return function tabButton(props: BottomTabBarButtonProps): React.JSX.Element {
    return <PlatformPressable {...props} href={props.href ?? tabAddress(name)} />;
  };
}

/** Made once, so a tab's options stay the same from one drawing of the tabs to the next. */
const TAB_BUTTONS = Object.fromEntries(
  (Object.keys(TAB_TITLES) as (keyof BottomTabParamList)[]).map((name) => [name, Platform.OS === 'web' ? tabButtonOf(name) : undefined]),
) as Record<keyof BottomTabParamList, ((props: BottomTabBarButtonProps) => React.JSX.Element) | undefined>;

/** The toolkit's bar, drawn again only when what it shows changes (see `isSameTabBar`). */
const TabBarOnChange = React.memo(BottomTabBar, isSameTabBar);

function renderTabBar(props: BottomTabBarProps): React.JSX.Element {
  return <TabBarOnChange {...props} />;
}

const HomeTab = aboveBanner(HomeNavigator);
const LifePlanTab = aboveBanner(LifePlanNavigator);
const RecordsTab = aboveBanner(RecordsNavigator);
const SettingTab = SettingIndexScreen;

const homeIcon = renderIcon('home');
const lifePlanIcon = renderIcon('book');
const recordsIcon = renderIcon('signal');
const settingIcon = renderIcon('gear');

/**
 * The four tabs at the bottom of the screen. The tab itself has no header; each stack draws its
 * own. The badges follow the documents of the app-wide state; the tabs are drawn again only when
 * a badge changes, not at every replaced document (a saved record would otherwise redraw the
 * whole tab bar and every tab's frame in the same moment as the screen that saved it).
 */
export function BottomTabNavigator(): React.JSX.Element {
  const { appData, records } = useUser();
  const badges = getTabBadges(appData, records);
  return <Tabs homeBadge={badges.home} lifePlanBadge={badges.lifePlan} recordsBadge={badges.records} />;
}

type TabsProps = { homeBadge: number | undefined; lifePlanBadge: number | undefined; recordsBadge: number | undefined };

const Tabs = React.memo(function Tabs({ homeBadge, lifePlanBadge, recordsBadge }: TabsProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // A height of our own replaces the toolkit's, which included the home indicator's inset. It is
  // the least height: with large text a label takes two lines and the bar grows to hold it.
  const tabBarStyle = useMemo(() => ({ height: 'auto' as const, minHeight: TAB_BAR_HEIGHT + insets.bottom }), [insets.bottom]);
  return (
    <Tab.Navigator
      initialRouteName="HomeNavigator"
      tabBar={renderTabBar}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarAccessibilityLabel: tabAccessibilityLabel(route.name),
        tabBarButton: TAB_BUTTONS[route.name],
        tabBarActiveTintColor: Theme.PRIMARY_TEXT,
        tabBarInactiveTintColor: Theme.SECONDARY_TEXT,
        tabBarIconStyle: styles.tabIconBox,
        tabBarStyle,
        tabBarLabel: renderTabLabel,
      })}
    >
      <Tab.Screen
        name="HomeNavigator"
        component={HomeTab}
        options={{ title: t('screenHomeTitle'), tabBarIcon: homeIcon, tabBarBadge: homeBadge }}
      />
      <Tab.Screen
        name="LifePlanNavigator"
        component={LifePlanTab}
        options={{ title: t('screenLifePlanTitle'), tabBarIcon: lifePlanIcon, tabBarBadge: lifePlanBadge }}
      />
      <Tab.Screen
        name="RecordsNavigator"
        component={RecordsTab}
        options={{ title: t('screenRecordTitle'), tabBarIcon: recordsIcon, tabBarBadge: recordsBadge }}
      />
      <Tab.Screen
        name="SettingNavigator"
        component={SettingTab}
        options={{ title: t('screenSettingTitle'), tabBarIcon: settingIcon }}
      />
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  tabContent: { flex: 1 },
  tabIconBox: { height: TAB_ICON_BOX_HEIGHT },
  tabLabel: { fontSize: 12, textAlign: 'center', paddingBottom: 4 },
});
