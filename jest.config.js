module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  // A limit that catches a test that hangs, not one that waits for its share of a busy machine:
  // the slowest component tests take 1 to 2 s on a quiet one and several times that when every
  // core is taken. What a file compiles before its first test has a limit of its own
  // (jest/setupAfterEnv.ts).
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@noble/.*|@lottiefiles/.*|lottie-react-native|react-native-.*|i18next|react-i18next|libphonenumber-js|yup|@hookform/.*|react-hook-form))',
  ],
  moduleNameMapper: {
    '\\.(mp3|bin|wasm)$': '<rootDir>/jest/assetStub.js',
  },
};
