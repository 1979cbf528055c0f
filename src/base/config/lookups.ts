import { valueEquals } from '../equality';
import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  ComponentConfig,
  ComponentRef,
  ThemeConfig,
} from './types';

/** Configuration records are equal when all their fields are equal. */
export const configEquals: (a: unknown, b: unknown) => boolean = valueEquals;

/** The first activity whose route is exactly `route` (case and leading "/" count). */
export function findActivity(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.config.route === route);
}

/**
 * The component a reference names; undefined when its activity has no such key. A reference to
 * a route that no activity has is a configuration error and throws.
 */
export function resolveComponent(
  config: AppConfig,
  ref: ComponentRef,
): ComponentConfig | undefined {
  const entry = findActivity(config, ref.activityRoute);
  if (entry === undefined) {
    throw new Error(
      `No activity has the route "${ref.activityRoute}" (component "${ref.componentKey}")`,
    );
  }
  return entry.components.get(ref.componentKey);
}

/** The theme an activity is drawn in: its own, or the app theme when it has none. */
export function effectiveTheme(config: AppConfig, activity: ActivityConfig): ThemeConfig {
  return activity.theme ?? config.theme;
}
