// Everything of the navigation shell that the first frame does not draw: the route table with
// every screen but the start screen, and the stacks of the other three tabs. The browser loads it
// in one chunk after the first frame (see `laterShell.ts`). One chunk rather than one per screen:
// the bundler would pull every module that two chunks share (the forms library, the inputs, the
// pickers) into a common chunk that the page loads before the app starts.
export { homeRoutes, lifePlanRoutes, recordsRoutes, settingRoutes } from './routes';
export { LifePlanNavigator } from './LifePlanNavigator';
export { RecordsNavigator } from './RecordsNavigator';
export { SettingIndexScreen } from './SettingIndexScreen';
