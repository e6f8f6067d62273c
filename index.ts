// Registers the root component; the load-time steps, in their order, are in boot.ts.
import { boot } from './core/navigation/boot';

// In the browser the app starts from a task of its own rather than from the bundle's top level
// (boot's module, required inline, runs there too): an exception caught during start-up
// (react-native-web probing style rules) then costs no source-position pass over the whole
// bundle when a debugger is attached.
if (process.env.EXPO_OS === 'web') void Promise.resolve().then(() => boot());
else boot();
