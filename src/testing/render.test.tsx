import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { appDataDocument } from '../state/appDataDocument';
import { useUser } from '../state/UserContext';
import { createInitialState as createLifePlan } from '../model/lifePlan';
import { showAlert } from '../platform/alerts';
import { allSaved } from '../model/testing/builders';
import { portFakes } from './portFakes';
import { fakes, pressAlertButton, renderScreen, renderWithApp, settle, storedDocuments } from './render';
import { aPerson } from './user';

/** A tiny screen that uses what real screens use: the app-wide state, navigation, alerts, the store. */
function RecordEditScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { appData } = useUser();
  const saveAndGoBack = () => {
    // The new count comes from the `appData` of the latest drawing, so opening with 4 and saving
    // once gives 5.
    appDataDocument.replace({ ...appData, launchCount: appData.launchCount + 1 });
    navigation.goBack();
  };
  return (
    <>
      <Text>{`launches ${appData.launchCount}`}</Text>
      <Pressable role="button" onPress={saveAndGoBack}>
        <Text>Save</Text>
      </Pressable>
      <Pressable role="button" onPress={() => navigation.navigate('WebView', { uri: 'https://example.com' })}>
        <Text>Open</Text>
      </Pressable>
      <Pressable role="button" onPress={() => showAlert('Delete?', '', [{ text: 'Cancel' }, { text: 'OK', onPress: saveAndGoBack }])}>
        <Text>Delete</Text>
      </Pressable>
    </>
  );
}

describe('the platform services in component tests', () => {
  // The folders are read while the describe body runs, because `test.each` needs the names before
  // any test starts. Plain files and folders starting with an underscore do not count as services.
  const platformDir = path.join(__dirname, '..', 'platform');
  const services = readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('_'))
    .map((entry) => entry.name);

  test('every service folder has its fake in the one list', () => {
    // Equality of the sorted names works both ways: a folder without a fake fails, and so does a
    // fake without a folder.
    expect(Object.keys(portFakes).sort()).toEqual([...services].sort());
  });

  test.each(services)('the app importing "%s" gets that fake', (service) => {
    // The very module the fake's own file exports, so a test's controls reach what the app calls.
    expect(jest.requireMock<object>(`../platform/${service}`)).toBe(jest.requireActual<object>(`../platform/${service}/fake`));
  });
});

describe('renderScreen', () => {
  test('opens the screen above "Previous" with its parameters, so going back can be seen', async () => {
    const view = await renderScreen(RecordEditScreen, { params: { year: 2024, month: 3 }, appData: allSaved({ launchCount: 4 }) });
    expect(view.currentRoute()).toEqual({ name: 'RecordsEdit', params: { year: 2024, month: 3 } });
    expect(screen.getByText('launches 4')).toBeOnTheScreen();

    await aPerson().press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(view.currentRoute().name).toBe('Previous');
    // One save must reach both places: `documents()` reads the drawn state, while
    // `storedDocuments()` parses what the fake store holds.
    expect(view.documents().appData.launchCount).toBe(5);
    expect(storedDocuments().appData?.launchCount).toBe(5);
  });

  test('another route of the app can be opened and asserted', async () => {
    const view = await renderScreen(RecordEditScreen);
    await aPerson().press(screen.getByRole('button', { name: 'Open' }));
    expect(view.currentRoute()).toEqual({ name: 'WebView', params: { uri: 'https://example.com' } });
  });

  test('an alert button can be pressed by its text', async () => {
    const view = await renderScreen(RecordEditScreen);
    await aPerson().press(screen.getByRole('button', { name: 'Delete' }));
    expect(fakes.alerts.current()?.title).toBe('Delete?');
    await pressAlertButton('OK');
    expect(fakes.alerts.current()).toBeNull();
    expect(view.currentRoute().name).toBe('Previous');
  });
});

/** Counts how often it gained the focus, as screens that reload their form on focus do. */
function RecordScreen() {
  const [focusCount, setFocusCount] = useState(0);
  // The empty dependency list keeps the callback the same between drawings. A new callback each
  // time would run the effect again after its own state update, without end.
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));
  return <Text>{`focused ${focusCount} times`}</Text>;
}

describe('leaving the screen and coming back', () => {
  test('blur() covers the screen and refocus() brings it back, still mounted, with the focus again', async () => {
    const view = await renderScreen(RecordScreen);
    expect(screen.getByText('focused 1 times')).toBeOnTheScreen();

    await view.blur();
    expect(view.currentRoute().name).toBe('Elsewhere');
    await view.replace({ appData: allSaved() });

    // A count of 2 shows that the screen stayed mounted, since a fresh mount would start again at
    // 1, and that the replacement made while it was covered did not count as a focus.
    await view.refocus();
    expect(view.currentRoute().name).toBe('Records');
    expect(screen.getByText('focused 2 times')).toBeOnTheScreen();
  });

  test('refocus() without blur() says so', async () => {
    const view = await renderScreen(RecordScreen);
    // "Records" is in front here, not "Elsewhere", so the promise rejects before any navigation.
    await expect(view.refocus()).rejects.toThrow('refocus() follows blur()');
  });
});

describe('renderWithApp', () => {
  test('documents replaced from outside are drawn again', async () => {
    const view = await renderWithApp(<RecordEditScreenText />);
    expect(screen.getByText('launches 0')).toBeOnTheScreen();
    await view.replace({ appData: allSaved({ launchCount: 9 }) });
    expect(screen.getByText('launches 9')).toBeOnTheScreen();
  });

  test('a locale is settled before the default documents are built', async () => {
    // Built before the locale changes, so it holds the defaults of the locale in force until then.
    // The call after the drawing builds them under en-US, and the two must differ.
    const japanese = createLifePlan();
    const view = await renderWithApp(<RecordEditScreenText />, { locale: 'en-US' });
    expect(view.documents().lifePlan).toEqual(createLifePlan());
    expect(view.documents().lifePlan).not.toEqual(japanese);
    // A locale stays in force until another is set, so this drawing puts ja-JP back.
    await renderWithApp(<RecordEditScreenText />, { locale: 'ja-JP' });
  });
});

function RecordEditScreenText() {
  const { appData } = useUser();
  return <Text>{`launches ${appData.launchCount}`}</Text>;
}
