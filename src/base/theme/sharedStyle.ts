import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const registered = new Map<string, ViewStyle | TextStyle>();

/**
 * The registered style under `key`, made by `make` on first use and shared by every element drawn
 * with it. A style object made afresh at each render is resolved afresh at each render (in the
 * browser, into inline CSS on each element); a registered one is resolved once, and the browser
 * draws it by class. All callers share one map, so a key names its kind as well as its values.
 */
export function sharedStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = registered.get(key) as S | undefined;
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style as S;
    registered.set(key, style);
  }
  return style;
}
