// Device facilities are replaced by the fakes of jest/fakes, in one place.
jest.mock('../core/platform/storage', () => require('./fakes/storage'));
jest.mock('../core/platform/firebase', () => require('./fakes/firebase'));
jest.mock('../core/platform/messaging', () => require('./fakes/messaging'));
jest.mock('../core/platform/device', () => require('./fakes/device'));
jest.mock('../core/platform/restart', () => require('./fakes/restart'));
jest.mock('../core/platform/files', () => require('./fakes/files'));
jest.mock('../core/platform/imagePicker', () => require('./fakes/imagePicker'));
// Icon fonts count as loaded, so glyphs draw at once (no late font update after a test).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../core/platform/localization', () => require('./fakes/localization'));
jest.mock('../core/platform/updates', () => require('./fakes/updates'));
jest.mock('../core/platform/splash', () => require('./fakes/splash'));
jest.mock('../core/platform/localAuth', () => require('./fakes/localAuth'));
jest.mock('../core/platform/location', () => require('./fakes/location'));
jest.mock('../core/platform/linking', () => require('./fakes/linking'));
jest.mock('../core/platform/sound', () => require('./fakes/sound'));
jest.mock('../core/platform/camera', () => require('./fakes/camera'));
jest.mock('../core/platform/imageTools', () => require('./fakes/imageTools'));
jest.mock('../core/platform/keepAwake', () => require('./fakes/keepAwake'));
jest.mock('../core/platform/animation', () => require('./fakes/animation'));
jest.mock('../core/platform/smsRetriever', () => require('./fakes/smsRetriever'));
jest.mock('../core/platform/pager', () => require('./fakes/pager'));
jest.mock('../core/platform/webview', () => require('./fakes/webview'));
jest.mock('../core/platform/codeReader', () => require('./fakes/codeReader'));
jest.mock('../core/platform/systemAlert', () => require('./fakes/systemAlert'));
jest.mock('../core/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('../core/platform/pdf', () => require('./fakes/pdf'));
jest.mock('../core/platform/capture', () => require('./fakes/capture'));
jest.mock('../core/platform/share', () => require('./fakes/share'));
jest.mock('../core/platform/map', () => require('./fakes/map'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
