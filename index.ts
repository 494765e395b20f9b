import { registerRootComponent } from 'expo';

import { loadFontsAsync, preventSplashAutoHideAsync } from './src/platform/fonts';

// Hold the launch screen from the first moment; the resource loader hides it once the fonts are in.
preventSplashAutoHideAsync().catch(() => undefined);
// The fonts download while the rest of the app is read and the locale is settled. The resource
// loader awaits this same load and reports a failure, so nothing is lost by ignoring it here.
loadFontsAsync().catch(() => undefined);

// Required only now, so that the fonts are on their way while the app's own modules are evaluated.
// Registration must still happen synchronously when the bundle runs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Root } = require('./src/app/Root') as typeof import('./src/app/Root');
registerRootComponent(Root);
