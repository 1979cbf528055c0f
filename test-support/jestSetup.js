// Native parts that Jest cannot load: gesture handler's own setup, and the JS mocks that
// Reanimated and Worklets ship for tests.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
