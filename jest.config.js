module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|@noble/.*|@lottiefiles/.*|lottie-react-native|react-native-.*|i18next|react-i18next|libphonenumber-js|yup|@hookform/.*|react-hook-form))',
  ],
  moduleNameMapper: {
    '\\.(mp3|bin|wasm)$': '<rootDir>/jest/assetStub.js',
  },
};
