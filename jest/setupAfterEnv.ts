import { configure } from '@testing-library/react-native';

import { preloadLazyModules } from './preloadLazy';

// The first render on a cold cache is slow.
configure({ asyncUtilTimeout: 10000 });

// React Native loads much of itself on first use, and on a cold cache compiles it first: its
// components behind lazy getters, and on the first render the renderer (about 1 MB of source),
// its event and bridge modules, the DOM-like node classes behind every ref, Appearance, the back
// handler. On a busy machine that compiling alone can outlast a test's 5 s, and it would count
// against whichever test of a file renders first. So every component test file loads them, and
// draws one throwaway tree, before its first test starts, under a limit meant for compiling; the
// tests keep their own limits. The stacks and screens the file's code loads through `import()`
// are loaded then too (preloadLazy.ts).
const RENDERED = [
  'View',
  'Text',
  'TextInput',
  'Pressable',
  'ScrollView',
  'FlatList',
  'Modal',
  'Image',
  'ActivityIndicator',
  'Switch',
  'KeyboardAvoidingView',
  'RefreshControl',
  'StatusBar',
  'Animated',
  'Keyboard',
  'Appearance',
  'BackHandler',
  'useAnimatedValue',
  'useColorScheme',
  'findNodeHandle',
  'unstable_batchedUpdates',
];

/** Loads what a first render would load, by drawing a small tree once and taking it down. */
function warmUpRendering() {
  const reactNative = require('react-native') as typeof import('react-native') &
    Record<string, unknown>;
  for (const name of RENDERED) void reactNative[name];
  const { createElement, createRef } = require('react') as typeof import('react');
  const { render } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { View, Text, Animated } = reactNative;
  const ref = createRef<InstanceType<typeof View>>();
  const tree = render(
    createElement(
      View,
      { ref },
      createElement(Text, null, '.'),
      createElement(Animated.View, { style: { opacity: 1 } }),
    ),
  );
  // A ref's node and its measuring load the node classes that screens reach through refs.
  reactNative.findNodeHandle(ref.current);
  ref.current?.measure?.(() => undefined);
  tree.unmount();
}

// Compiling a whole signed-in area on a cold cache, with every core busy, stays well within this.
const WARM_UP_LIMIT_MS = 180000;

const testPath = expect.getState().testPath;
if (testPath?.endsWith('.tsx')) {
  beforeAll(() => {
    warmUpRendering();
    preloadLazyModules(testPath);
  }, WARM_UP_LIMIT_MS);
}
