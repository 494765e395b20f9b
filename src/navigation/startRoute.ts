import HomeScreen from '../screens/HomeScreen';

/**
 * The screen the app opens on, the first route of the home stack. It is drawn before the rest of
 * the route table has loaded (in the browser the table and its screens come in a chunk of their
 * own after the first frame), so its entry lives here and the table takes it from here.
 */
export const startRoute = { component: HomeScreen, title: 'screenHomeTitle' } as const;
