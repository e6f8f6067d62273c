import { configure } from '@testing-library/react-native';

// The first render on a cold cache is slow.
configure({ asyncUtilTimeout: 10000 });

// React Native loads each component on first use, and on a cold cache compiles it first: seconds
// that would count against whichever test renders first. Component tests load them up front.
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
];
if (expect.getState().testPath?.endsWith('.tsx')) {
  beforeAll(() => {
    const reactNative = require('react-native') as Record<string, unknown>;
    for (const name of RENDERED) void reactNative[name];
  }, 60000);
}
