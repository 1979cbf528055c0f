import type { ActivityEntry } from '../../base/config/types';
import type { ErrorReporter } from '../../platform/errorReporter';
import type { OrientationSetting } from '../../platform/orientation';
import type { StorePromptService } from '../../base/storePrompt';

/** The route observer of the activity walk, told of every page pushed, popped or replaced. */
export interface RouteObserver {
  didPush(routeName: string | undefined, hadPageBelow: boolean): void;
  didPopOrReplace(routeName: string | undefined): void;
}

/** What the root application needs from the rest of the app, handed in by start-up (and tests). */
export interface RootServices {
  readonly orientation: OrientationSetting;
  readonly errorReporter: Pick<ErrorReporter, 'registerNavigationContainer'>;
  readonly storePrompt: StorePromptService;
  createRouteObserver(activities: readonly ActivityEntry[]): RouteObserver;
  /** Loads the named font files; resolves once they can be drawn. */
  loadFonts(faces: Readonly<Record<string, number>>): Promise<void>;
  /** Run when the root application goes away (the telemetry client's splash-delay channel). */
  onDispose(): void;
}
