import type { ActivityConfig } from '../config/types';

/**
 * One party that sees every move between activities. The coordinator asks each in turn whether
 * it takes the move over; one that answers true keeps `action` and runs it exactly once later.
 */
export interface ActivityListener {
  mayTakeOver(target: ActivityConfig, action: () => void): Promise<boolean>;
  /** Told when a move to `target` is let through, right before the move is made. */
  onNavigated(target: ActivityConfig): void;
}

/** How the coordinator reports a let-through move: the analytics "v3-navigation" event. */
export type NavigationEventLogger = (to: string) => void;
