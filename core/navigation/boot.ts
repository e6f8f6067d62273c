// Load-time steps, in their order.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '../config';
import { startHistory } from '../platform/backKey';
import { holdSplash } from '../platform/splash';
import '../store/store';
import { installChunkLoader } from './chunkLoader';
import { Root } from './Root';
import { silenceConsole, startup } from './startup';
import { prefetchFirstScreen } from './StartupWrapper';
import { startBackgroundPush } from './startupRequests';

export function boot(): void {
  // The splash screen stays up until the language and direction are settled.
  holdSplash();
  // On the web every run starts on the app's first entry of the browser's history, at the
  // intro's address.
  startHistory();
  silenceConsole();
  startBackgroundPush();
  registerRootComponent(Root);
  // After Expo's set-up, which the root's registration runs: it installs the loader of the split
  // chunks that the Firebase modules and the stacks behind the intro come in.
  installChunkLoader();
  prefetchFirstScreen();
  // Its work waits for the first screen's frame (on the web).
  startup();
  // Native hosts that look the app up by its own name find the same root.
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
}
