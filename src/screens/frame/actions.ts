/*
 * Defines the search and share actions of the top bars and decides which screens get them. The
 * actions are constants without state: what they need arrives in the context when they run. The
 * list functions read the activity's search type and, for the dashboard, the platform.
 */
import { Platform } from 'react-native';

import type { ActivityConfig, AppConfig } from '../../base/config';
import { errorText, log } from '../../base/log';
import { ShowSearchBar } from '../search/types';
import type { TopBarAction } from './TopBarAction';

export const SearchAction: TopBarAction = Object.freeze<TopBarAction>({
  key: 'search',
  materialIcon: 0xe567,
  tooltip: 'Search',
  label: 'Search',
  // On a screen without a search bar this does nothing.
  run: (context) => context.searchBar?.add(ShowSearchBar),
});

/** The app's store page and the subject it is shared with. */
export function shareAppMessage(config: AppConfig): { subject: string; text: string } {
  // The id is encoded because it sits in a query string, while the display name is plain text and
  // goes in as it is.
  return {
    subject: 'Check out ' + config.displayName + ' on Google Play!',
    text: 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(config.appId),
  };
}

export const ShareAppAction: TopBarAction = Object.freeze<TopBarAction>({
  key: 'share',
  materialIcon: 0xe593,
  tooltip: 'Share',
  label: 'Share',
  async run(context) {
    // The rectangle is measured on iOS alone, and before the sheet opens, since it is part of the
    // call.
    const anchor = Platform.OS === 'ios' ? await context.screenRect() : undefined;
    try {
      await context.share.shareText({ ...shareAppMessage(context.appConfig), anchor });
    } catch (error) {
      // A failed sheet is logged and not rethrown, because the buttons that run actions do not
      // wait for their promise.
      log.console(errorText(error));
    }
  },
});

const hasSearch = (activity: ActivityConfig): boolean => activity.searchType !== 'none';

/** The dashboard's actions: search when the activity has it, then sharing the app on Android. */
export function dashboardActions(activity: ActivityConfig): TopBarAction[] {
  // Order counts: it is the order on the bar, and the first actions keep their icons if the list
  // ever overflows.
  const actions: TopBarAction[] = [];
  if (hasSearch(activity)) actions.push(SearchAction);
  if (Platform.OS === 'android') actions.push(ShareAppAction);
  return actions;
}

/** Every other screen offers search only. */
export const frameActions = (activity: ActivityConfig): TopBarAction[] =>
  hasSearch(activity) ? [SearchAction] : [];
