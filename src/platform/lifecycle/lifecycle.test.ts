/*
 * Pins each app status to its lifecycle state, including two that give undefined.
 */
import { lifecycleStateOf } from './lifecycle';

it.each([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['unknown', undefined],
  ['extension', undefined],
] as const)('app state %s maps to %s', (status, state) => {
  expect(lifecycleStateOf(status)).toBe(state);
});
