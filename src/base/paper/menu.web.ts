// The menu on its own, so that only the screens' overflow menu, which loads when first needed,
// takes it and its surface in: through index.web.ts it would be in the first script.
export { default as Menu } from 'react-native-paper/lib/module/components/Menu/Menu';
