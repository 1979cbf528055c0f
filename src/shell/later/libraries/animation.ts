// One of the gallery's libraries, for a step of its own (galleryChunk.ts): requiring this module runs
// the library's entry. A name the gallery itself imports, so the build keeps no more of it.
export { useSharedValue } from 'react-native-reanimated';
