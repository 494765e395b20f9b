import { registerRootComponent } from 'expo';

import { Root } from './src/app/Root';
import { preventSplashAutoHideAsync } from './src/platform/fonts';

// Hold the launch screen from the first moment; the resource loader hides it once the fonts are in.
preventSplashAutoHideAsync().catch(() => undefined);

// Registration must happen synchronously when the bundle runs.
registerRootComponent(Root);
