import { StyleSheet } from 'react-native';

/** Fills its parent and centres what it holds: a spinner or a mark drawn over a picture. */
export const { centredOverlay } = StyleSheet.create({
  centredOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
