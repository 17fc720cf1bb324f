// A jest environment that keeps Node's own fetch and TextDecoder for tests of the HTTP adapter:
// the React Native preset replaces the globals with Expo's, which need a native side.
/* global fetch, TextDecoder */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeTextDecoder = TextDecoder;
  }
};
