/** The route observer of the activity walk, told of every page pushed, popped or replaced. */
export interface RouteObserver {
  didPush(routeName: string | undefined, hadPageBelow: boolean): void;
  didPopOrReplace(routeName: string | undefined): void;
}
