// Phones keep the library's index (see index.web.ts); the menu is apart only in the browser.
export { Menu } from 'react-native-paper';
