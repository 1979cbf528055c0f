/*
 * Checks the order in which SearchController publishes search outcomes, and what ActivitySearch
 * matches and how it sorts. Most controller tests swap in a search whose promises are resolved by
 * hand, so an answer can be placed before or after a later query. The matching tests run the real
 * search on the app's configuration, or on a copy with other activities. States are compared as
 * the controller's current state or as the list recorded since a subscription.
 */
import { buildAppConfig, type ActivityConfig, type AppConfig } from '../../base/config';
import { ActivitySearch } from './ActivitySearch';
import { SearchController } from './SearchController';
import type { SearchResult, SearchState } from './types';

const config = buildAppConfig();
const gallery = config.activities.find((e) => e.config.kind === 'gallery')!.config;

/** A search whose answers the test releases one by one. */
class HeldSearch extends ActivitySearch {
  readonly queries: string[] = [];
  /**
   * Resolvers of the unanswered searches, oldest first.
   */
  private pending: ((results: SearchResult[]) => void)[] = [];

  override search(query: string): Promise<SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(results: SearchResult[]): void {
    // Answers the oldest waiting query; with none waiting, shift() gives undefined and the call
    // throws.
    this.pending.shift()!(results);
  }
}

/**
 * The returned array is live and grows with later emissions. The expected lists below hold no
 * starting state, just what is emitted after subscribing.
 */
function record(controller: SearchController): SearchState[] {
  const states: SearchState[] = [];
  controller.subscribe((s) => states.push(s));
  return states;
}

describe('SearchController', () => {
  it('searches a single character, a single space included, and ignores a longer query ending in a space', async () => {
    const search = new HeldSearch();
    const controller = new SearchController(search);
    // 't' and ' ' are one character long and reach the search; 'tolve ' and 'to ' are longer and
    // end in a space, so the controller returns first. The two that run are never answered, so
    // awaiting them would hang.
    for (const query of ['t', ' ', 'tolve ', 'to ']) void controller.search(query, config);
    expect(search.queries).toEqual(['t', ' ']);
  });

  it('keeps the earlier results under the progress line while the next query runs', async () => {
    const search = new HeldSearch();
    const controller = new SearchController(search);
    const states = record(controller);
    const found = [{ activity: gallery }];

    const first = controller.search('tolve', config);
    search.answer(found);
    await first;
    // Left unanswered, so the last recorded state is the loading one, still carrying the results
    // of 'tolve'.
    void controller.search('tolve 1', config);

    expect(states).toEqual([
      { type: 'SearchResults', results: [], loading: true },
      { type: 'SearchResults', results: found, loading: false },
      { type: 'SearchResults', results: found, loading: true },
    ]);
  });

  it.each([
    ['answers after the empty query', true],
    ['answers before the empty query', false],
  ])(
    'ends in SearchIdle when a search that %s is followed by closing the bar',
    async (_, answerLate) => {
      const search = new HeldSearch();
      const controller = new SearchController(search);
      const pending = controller.search('photo', config);
      if (!answerLate) {
        search.answer([{ activity: gallery }]);
        await pending;
      }
      // The empty query raises the controller's count, so an answer still waiting is dropped when
      // it comes.
      await controller.search('', config);
      if (answerLate) {
        search.answer([{ activity: gallery }]);
        await pending;
      }
      expect(controller.state).toEqual({ type: 'SearchIdle', results: [], loading: false });

      // a search begun after it publishes as before
      const next = controller.search('gallery', config);
      // The resolver of 'photo' has been taken off the queue in both cases, so this answers
      // 'gallery'.
      search.answer([{ activity: gallery }]);
      await next;
      expect(controller.state).toEqual({
        type: 'SearchResults',
        results: [{ activity: gallery }],
        loading: false,
      });
    },
  );

  it.each([
    ['the field emptied', ''],
    ['a later query', 'tolve 1'],
  ])('drops an answer that arrives after %s', async (_, next) => {
    const search = new HeldSearch();
    const controller = new SearchController(search);
    const found = [{ activity: gallery }];

    const first = controller.search('tolve', config);
    void controller.search(next, config);
    // Taken before the late answer: SearchIdle after the empty query, a loading SearchResults with
    // an empty list after 'tolve 1'.
    const settled = controller.state;
    // Releases the oldest resolver, that of 'tolve', which is no longer the latest query.
    search.answer(found);
    await first;

    expect(controller.state).toEqual(settled);
  });

  it('publishes an answer at hand at once, without a loading state before it', async () => {
    const controller = new SearchController(new ActivitySearch());
    // The first query loads the matcher and is answered later.
    await controller.search('gallery', config);
    // Recording starts once the first answer is in, so a loading state for either later query
    // would show up as an extra entry.
    const states = record(controller);
    await controller.search('xyzzy', config);
    await controller.search('photo', config);
    expect(states).toEqual([
      { type: 'SearchResults', results: [], loading: false },
      { type: 'SearchResults', results: [{ activity: gallery }], loading: false },
    ]);
  });

  it.each([
    ['rejects', true],
    ['throws at once', false],
  ])(
    'turns a search that %s into SearchFailed and the empty query into SearchIdle',
    async (_, later) => {
      // Covers both ways to fail: a rejected promise, caught around the controller's await, and a
      // throw before any promise exists, caught around the call itself.
      const failing = new (class extends ActivitySearch {
        override search(): Promise<SearchResult[]> {
          if (later) return Promise.reject(new Error('matcher broke'));
          throw new Error('matcher broke');
        }
      })();
      const controller = new SearchController(failing);
      await controller.search('photo', config);
      expect(controller.state).toEqual({ type: 'SearchFailed', results: [], loading: false });
      await controller.search('', config);
      expect(controller.state).toEqual({ type: 'SearchIdle', results: [], loading: false });
    },
  );
});

describe('ActivitySearch', () => {
  // Copies the app config with the given activities in place of its own, each without components.
  const withActivities = (activities: ActivityConfig[]): AppConfig => ({
    ...config,
    activities: activities.map((a) => ({ config: a, components: new Map() })),
  });
  const titles = (results: SearchResult[]) => results.map((r) => r.activity.title);

  it('lists activities with identical tags under one key, in the order of the activities', async () => {
    const first = { ...gallery, title: 'First', tags: ['photo', 'sea'] };
    const second = { ...gallery, title: 'Second', tags: ['photo', 'sea'] };
    const other = { ...gallery, title: 'Other', tags: ['zebra'] };
    // The activity that does not match sits between the two that do, so the result shows it left
    // out and their order kept.
    const app = withActivities([first, other, second]);
    expect(titles(await new ActivitySearch().search('photo', app))).toEqual(['First', 'Second']);
  });

  // 'GALLERY' shows that case is ignored and 'galery' that a missing letter is tolerated; 'erx tq'
  // is one character more than a query right at the threshold and finds nothing.
  it.each([
    ['gallery', ['Morvella']],
    ['GALLERY', ['Morvella']],
    ['tolve', ['Morvella']],
    ['galery', ['Morvella']],
    // best scores of exactly the threshold, which the matcher's sum lands a few ulps above
    ['erx t', ['Morvella']],
    ['134 tolve1', ['Morvella']],
    ['erx tq', []],
    ['xyzzy', []],
    ['', []],
  ])('finds the gallery of this build by its tags: %p', async (query, expected) => {
    expect(titles(await new ActivitySearch().search(query, config))).toEqual(expected);
  });

  it('sorts matches by ascending score', async () => {
    const late = { ...gallery, title: 'Late', tags: ['aaaaaaaaaa', 'sunset'] };
    const early = { ...gallery, title: 'Early', tags: ['sunset'] };
    // 'Late' is put first on purpose: keeping the input order would give Late, Early, so the
    // expected order can come only from sorting.
    const app = withActivities([late, early]);
    expect(titles(await new ActivitySearch().search('sunset', app))).toEqual(['Early', 'Late']);
  });
});
