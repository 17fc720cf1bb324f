module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The same '@/' alias as tsconfig.json's paths, which Metro follows by itself.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-native/'],
  // A guard against a test that hangs, not a speed check: a suite's first test also pays for
  // loading its modules, which takes seconds on a busy machine.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-paper|react-native-timer-picker|rxjs|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*|ramda))',
  ],
};
