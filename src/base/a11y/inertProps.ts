import { Platform } from 'react-native';

/**
 * Props that take a view kept on screen but hidden (faded out, covered) out of the browser's Tab
 * order, pointer and accessibility tree. Phones hide such a view from their screen readers with
 * `importantForAccessibility` and `accessibilityElementsHidden`, and have no Tab order.
 */
export function inertProps(inert: boolean): object {
  return Platform.OS === 'web' && inert ? { inert: true } : {};
}

/**
 * Props that make a header text the page's level-one heading in the browser, where a heading
 * role without a level counts as level two. Phones have no heading levels.
 */
export function pageHeadingProps(): object {
  return Platform.OS === 'web' ? { 'aria-level': 1 } : {};
}
