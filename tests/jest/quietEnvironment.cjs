// React Native's test environment, with each test's console lines held back and
// printed only when that test fails, as in the rest of the check.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const METHODS = ['log', 'info', 'warn', 'error', 'debug'];

module.exports = class QuietEnvironment extends ReactNativeEnvironment {
  held = [];

  async handleTestEvent(event) {
    if (event.name === 'setup') this.holdConsole();
    if (event.name === 'test_start') this.held = [];
    if (event.name === 'test_done' && event.test.errors.length > 0) this.release();
  }

  holdConsole() {
    const console = this.global.console;
    for (const method of METHODS) {
      const write = console[method].bind(console);
      console[method] = (...args) => this.held.push(() => write(...args));
    }
  }

  release() {
    const held = this.held;
    this.held = [];
    for (const write of held) write();
  }
};
