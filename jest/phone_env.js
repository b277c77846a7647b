// The React Native test environment, keeping Node's own fetch aside before React Native's setup
// replaces it with its XMLHttpRequest one (a mock that never answers): the phone composition
// talks to a real demo service over the loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PhoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response };
  }
};
