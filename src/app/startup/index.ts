import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

/** Placeholder entry until start-up lands. */
export function startApp(): void {
  registerRootComponent(() => createElement(Text, null, 'Morvella'));
}
