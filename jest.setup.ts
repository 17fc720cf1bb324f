// Jest mocks of native packages live here, in one place. Our own ports are faked in the tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-flurry-sdk calls its native module at once; the fake records the calls.
jest.mock('react-native-flurry-sdk', () => {
  const build = jest.fn();
  return {
    __esModule: true,
    default: {
      Builder: jest.fn(() => ({ build })),
      setReportLocation: jest.fn(),
      setIncludeBackgroundSessionsInMetrics: jest.fn(),
      setDataSaleOptOut: jest.fn(),
      setUserId: jest.fn(),
      setVersionName: jest.fn(),
      logEvent: jest.fn(),
    },
  };
});
