import type { ActivityConfig } from '../../base/config';

/** One matched activity. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

/** Every state of the search bar carries the one focus handle its holder was created with. */
export type SearchBarState =
  | { readonly type: 'SearchBarHidden'; readonly focus: SearchFocus }
  | { readonly type: 'SearchBarShown'; readonly focus: SearchFocus };

export type SearchBarEvent =
  { readonly type: 'ShowSearchBar' } | { readonly type: 'HideSearchBar' };
export const ShowSearchBar: SearchBarEvent = Object.freeze({ type: 'ShowSearchBar' });
export const HideSearchBar: SearchBarEvent = Object.freeze({ type: 'HideSearchBar' });

export type SearchState =
  | {
      readonly type: 'SearchIdle';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    }
  | {
      readonly type: 'SearchResults';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | {
      readonly type: 'SearchFailed';
      readonly results: readonly SearchResult[];
      readonly loading: false;
    };

/** Whether a state replaces the screen's content with the results panel. */
export const showsResults = (state: SearchState): boolean => state.type !== 'SearchIdle';

/** Whether the search bar is open: the results panel is built, hidden, for its first keystroke. */
export const barShown = (state: SearchBarState): boolean => state.type === 'SearchBarShown';

interface Focusable {
  focus(): void;
  blur(): void;
}

/** The search field's keyboard focus: the field attaches itself; the holder's states carry it. */
export class SearchFocus {
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  request(): void {
    this.target?.focus();
  }

  release(): void {
    this.target?.blur();
  }
}
