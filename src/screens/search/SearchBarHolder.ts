/*
 * Holds whether the search bar is shown, starting hidden, and turns an event into the next state
 * while handing on the same focus handle.
 */
import { StateHolder } from '../../base/state';
import { SearchFocus, type SearchBarEvent, type SearchBarState } from './types';

/** Whether the screen's search bar is shown; one per screen instance. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor(focus: SearchFocus = new SearchFocus()) {
    super({ type: 'SearchBarHidden', focus });
  }

  add(event: SearchBarEvent): void {
    const focus = this.state.focus;
    // Any event other than ShowSearchBar hides the bar.
    this.emit(
      event.type === 'ShowSearchBar'
        ? { type: 'SearchBarShown', focus }
        : { type: 'SearchBarHidden', focus },
    );
  }

  get isShown(): boolean {
    return this.state.type === 'SearchBarShown';
  }
}
