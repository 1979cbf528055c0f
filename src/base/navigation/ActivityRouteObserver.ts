import type { ActivityConfig, ActivityEntry } from '../config/types';
import type { NavigationCoordinator } from './NavigationCoordinator';

/**
 * Follows the navigator's pages so that a push of any activity, however it came about, walks the
 * coordinator once more. Pages without a route name (the photo viewer) keep the activity below.
 */
export class ActivityRouteObserver {
  private readonly configsByRoute = new Map<string, ActivityConfig>();
  private currentRoute: string | undefined;

  constructor(
    activities: readonly ActivityEntry[],
    private readonly coordinator: NavigationCoordinator,
  ) {
    for (const entry of activities) this.configsByRoute.set(entry.config.route, entry.config);
  }

  get route(): string | undefined {
    return this.currentRoute;
  }

  /**
   * A page was pushed; `hadPageBelow` is false for the app's first page, which is never walked.
   * The returned walk is the coordinator's (undefined when none started).
   */
  didPush(routeName: string | undefined, hadPageBelow: boolean): Promise<void> | undefined {
    if (routeName !== undefined) this.currentRoute = routeName;
    if (!hadPageBelow || this.currentRoute === undefined) return undefined;
    const target = this.configsByRoute.get(this.currentRoute);
    if (target === undefined) return undefined;
    return this.coordinator.navigateTo(target, () => {});
  }

  /** A page was popped or replaced: only the current route follows it. */
  didPopOrReplace(routeName: string | undefined): void {
    if (routeName !== undefined) this.currentRoute = routeName;
  }
}
