// jest-expo swaps fetch for expo/fetch over a stub native module, which never reaches a
// server. Keep Node's own fetch so tests can talk to the local stand-in over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
