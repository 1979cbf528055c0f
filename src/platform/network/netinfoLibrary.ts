// The connectivity library on its own, for a chunk of its own (netinfo.ts loads it on first use),
// named for what it holds rather than for the library's index file.
export { default } from '@react-native-community/netinfo';
