// The two components the stack navigator draws its cards in (see index.js).
export { Screen, ScreenContainer } from 'react-native-screens';
