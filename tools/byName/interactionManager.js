// The one name the stack navigator's cards read from React Native (see index.js).
export { InteractionManager } from 'react-native';
