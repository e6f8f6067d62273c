// Load-time steps, in their order.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import './core/store/store';
import { APP_NAME } from './core/config';
import { registerBackgroundPushHandler } from './core/navigation/push';
import { Root } from './core/navigation/Root';
import { silenceConsole, startup } from './core/navigation/startup';
import { holdSplash } from './core/platform/splash';

// The splash screen stays up until the language and direction are settled.
holdSplash();
silenceConsole();
registerBackgroundPushHandler();
registerRootComponent(Root);
// After Expo's set-up, which the root's registration runs: it installs the loader of the split
// chunks that the Firebase modules come in. Still before any screen's first request.
startup();
// Native hosts that look the app up by its own name find the same root.
AppRegistry.registerComponent(APP_NAME.name, () => Root);
