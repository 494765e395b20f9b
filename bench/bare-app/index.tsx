/*
 * Registers an app that draws little more than its navigation shell: a root stack holds the tab
 * navigator, and each tab holds a stack of its own. The navigators and the tab list are built
 * once, when the module loads, and rendering only reads them. Both outer navigators hide their
 * headers, so the one on screen comes from the tab's inner stack.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Four tabs, each a stack with one empty screen: the least an app with this shell can draw.
function EmptyScreen(): React.JSX.Element {
  return <View />;
}

function makeStack(routeName: string) {
  const Stack = createStackNavigator();
  function StackNavigator(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={{ headerMode: 'float' }}>
        <Stack.Screen name={routeName} component={EmptyScreen} />
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

const Tab = createBottomTabNavigator();
const RootStack = createStackNavigator();
/**
 * Built outside rendering: a makeStack call during a render would hand React a new component type,
 * and the tab's stack would be remounted. 'Home' gives the tab route HomeTab around the screen
 * Home, so nested routes never share a name.
 */
const tabs = ['Home', 'Plan', 'Records', 'Settings'].map((name) => ({ name, component: makeStack(name) }));

function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map(({ name, component }) => (
        <Tab.Screen key={name} name={`${name}Tab`} component={component} options={{ title: name }} />
      ))}
    </Tab.Navigator>
  );
}

function BareApp(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer theme={DefaultTheme}>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="Root" component={Tabs} />
          </RootStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(BareApp);
