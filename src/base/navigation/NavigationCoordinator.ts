import type { ActivityConfig, ActivityKind } from '../config/types';
import type { ActivityListener, NavigationEventLogger } from './types';

/**
 * The "to" text of "v3-navigation" for each activity kind. Written out rather than taken from a
 * class name, since the browser build minifies names.
 */
export const NAVIGATION_TO_TEXT: Readonly<Record<ActivityKind, string>> = Object.freeze({
  dashboard: 'DashboardConfig',
  gallery: 'GalleryConfig',
  about: 'AboutConfig',
});

/** Every move between activities passes through here, so ad and analytics listeners see it. */
export class NavigationCoordinator {
  private readonly listeners: ActivityListener[] = [];

  constructor(private readonly logNavigation: NavigationEventLogger) {}

  register(listener: ActivityListener): void {
    this.listeners.push(listener);
  }

  /**
   * Asks every listener in turn, one answer at a time, whether it takes the move over; when
   * none does, lets it through at once. A listener that throws fails the walk, and the move is
   * not made.
   */
  async navigateTo(target: ActivityConfig, move: () => void): Promise<void> {
    // A listener may register while this walk waits for an answer; it joins the next walk.
    const asked = [...this.listeners];
    const letThrough = () => {
      this.logNavigation(NAVIGATION_TO_TEXT[target.kind]);
      for (const listener of [...this.listeners]) listener.onNavigated(target);
      move();
    };
    let takenOver = false;
    for (const listener of asked) {
      if (await listener.mayTakeOver(target, letThrough)) takenOver = true;
    }
    if (!takenOver) letThrough();
  }
}
