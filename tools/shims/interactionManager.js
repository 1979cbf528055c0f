// The one name the stack navigator's cards read from React Native, imported by name so that the
// rest of react-native-web's index can be left out (see ../stackInteractions.js).
export { InteractionManager } from 'react-native';
