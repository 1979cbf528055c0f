// Native parts that Jest cannot load: gesture handler's own setup, and the JS mocks that
// Reanimated and Worklets ship for tests.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app's log channels write to the console; tests read them through addLogListener, so the
// console itself stays quiet (a test that wants console output spies on it).
for (const method of ['info', 'warn', 'debug']) {
  jest.spyOn(console, method).mockImplementation(() => {});
}
