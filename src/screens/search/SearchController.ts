import type { AppConfig } from '../../base/config';
import { StateHolder } from '../../base/state';
import { ActivitySearch } from './ActivitySearch';
import type { SearchResult, SearchState } from './types';

const IDLE: SearchState = Object.freeze({ type: 'SearchIdle', results: [], loading: false });
const FAILED: SearchState = Object.freeze({ type: 'SearchFailed', results: [], loading: false });

/** Runs the screen's queries as the user types and publishes their outcomes in order. */
export class SearchController extends StateHolder<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  /**
   * Counts the empty queries. The empty query ends the search (the bar was closed), so a search
   * begun before it that answers after it publishes nothing: its results would cover the
   * content again with the bar gone.
   */
  private endedSearches = 0;

  constructor(readonly activitySearch: ActivitySearch = new ActivitySearch()) {
    super(IDLE);
  }

  async search(query: string, config: AppConfig): Promise<void> {
    if (query.length === 0) {
      this.endedSearches += 1;
      this.emit(IDLE);
      return;
    }
    // A trailing space only starts the next word; the results of the word before stay.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const searchesEnded = this.endedSearches;
    this.emit({ type: 'SearchResults', results: this.lastResults, loading: true });
    try {
      const results = await this.activitySearch.search(query, config);
      if (searchesEnded !== this.endedSearches) return;
      this.lastResults = results;
      this.emit({ type: 'SearchResults', results, loading: false });
    } catch {
      if (searchesEnded !== this.endedSearches) return;
      this.emit(FAILED);
    }
  }
}
