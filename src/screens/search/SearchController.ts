import type { AppConfig } from '../../base/config';
import { StateHolder } from '../../base/state';
import { ActivitySearch } from './ActivitySearch';
import type { SearchResult, SearchState } from './types';

const IDLE: SearchState = Object.freeze({ type: 'SearchIdle', results: [], loading: false });
const FAILED: SearchState = Object.freeze({ type: 'SearchFailed', results: [], loading: false });

/** Runs the screen's queries as the user types and publishes their outcomes in order. */
export class SearchController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the queries asked; an answer to any but the latest is dropped. */
  private asked = 0;

  constructor(readonly activitySearch: ActivitySearch = new ActivitySearch()) {
    super(IDLE);
  }

  async search(query: string, config: AppConfig): Promise<void> {
    if (query.length === 0) {
      this.asked += 1;
      this.emit(IDLE);
      return;
    }
    // A trailing space only starts the next word; the results of the word before stay.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const asked = ++this.asked;
    let answer: readonly SearchResult[] | Promise<readonly SearchResult[]>;
    try {
      answer = this.activitySearch.search(query, config);
    } catch {
      this.emit(FAILED);
      return;
    }
    // An answer at hand is published as it is: a loading state first would only be drawn and
    // taken away again in the same keystroke.
    if (!(answer instanceof Promise)) {
      this.publish(answer);
      return;
    }
    this.emit({ type: 'SearchResults', results: this.lastResults, loading: true });
    try {
      const results = await answer;
      // A later query (or the field emptied) has taken over: this answer would undo it.
      if (asked !== this.asked) return;
      this.publish(results);
    } catch {
      if (asked === this.asked) this.emit(FAILED);
    }
  }

  private publish(results: readonly SearchResult[]): void {
    this.lastResults = results;
    this.emit({ type: 'SearchResults', results, loading: false });
  }
}
