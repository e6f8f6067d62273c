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
startup();
silenceConsole();
registerBackgroundPushHandler();
registerRootComponent(Root);
// Native hosts that look the app up by its own name find the same root.
AppRegistry.registerComponent(APP_NAME.name, () => Root);
