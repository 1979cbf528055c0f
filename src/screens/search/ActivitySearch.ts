import type { IFuseOptions } from 'fuse.js';

import type { ActivityConfig, AppConfig } from '../../base/config';
import type { SearchResult } from './types';

/** An item matches when its best score is at most this. */
export const ACTIVITY_SEARCH_THRESHOLD = 0.3;

/**
 * The matcher sums fractions (errors / pattern length + distance / 100), so a score that is
 * exactly the threshold on paper can come out a few ulps above it (1/5 + 10/100 is
 * 0.30000000000000004); this much slack lets such a score match and no score that is truly higher.
 */
const SCORE_ROUNDING_SLACK = 1e-9;

/**
 * Bitap over the joined tag texts: matches must start near the beginning of a key (location 0,
 * distance 100), and scores are the raw Bitap scores, so a long tag list is not penalised.
 */
export const ACTIVITY_SEARCH_OPTIONS: IFuseOptions<string> = Object.freeze({
  location: 0,
  distance: 100,
  threshold: ACTIVITY_SEARCH_THRESHOLD + SCORE_ROUNDING_SLACK,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  ignoreFieldNorm: true,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
  shouldSort: true,
  includeScore: true,
});

let fuse: Promise<typeof import('fuse.js')> | undefined;
/** The search library once it has arrived: queries after the first are answered at once. */
let loadedFuse: typeof import('fuse.js') | undefined;

/**
 * The search library, fetched on the first query rather than with the first screen (in the
 * browser it is a chunk of its own). A failed fetch is tried again by the next query.
 */
function loadFuse(): Promise<typeof import('fuse.js')> {
  fuse ??= import('fuse.js').then(
    (library) => (loadedFuse = library),
    (error: unknown) => {
      fuse = undefined;
      throw error;
    },
  );
  return fuse;
}

/**
 * Finds activities by their tags. The answer comes at once when the search library is already
 * loaded (every query but the first), so a keystroke draws its results in one render.
 */
export class ActivitySearch {
  search(query: string, config: AppConfig): SearchResult[] | Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const index = tagIndex(config.activities);
    if (index.byTags.size === 0) return [];
    if (loadedFuse) return matchTags(loadedFuse, index, query);
    return loadFuse().then((library) => matchTags(library, index, query));
  }
}

/** The activities by their joined tags, and the matcher's index over those texts once built. */
interface TagIndex {
  readonly byTags: ReadonlyMap<string, readonly ActivityConfig[]>;
  matcher?: import('fuse.js').default<string>;
}

/** One index per activity list: the configuration does not change, and keystrokes repeat. */
const indexes = new WeakMap<AppConfig['activities'], TagIndex>();

function tagIndex(activities: AppConfig['activities']): TagIndex {
  let index = indexes.get(activities);
  if (index) return index;
  const byTags = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of activities) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const list = byTags.get(key);
    if (list) list.push(activity);
    else byTags.set(key, [activity]);
  }
  index = { byTags };
  indexes.set(activities, index);
  return index;
}

function matchTags(
  library: typeof import('fuse.js'),
  index: TagIndex,
  query: string,
): SearchResult[] {
  const { default: Fuse } = library;
  index.matcher ??= new Fuse([...index.byTags.keys()], ACTIVITY_SEARCH_OPTIONS);
  const found = new Set<ActivityConfig>();
  for (const match of index.matcher.search(query)) {
    for (const activity of index.byTags.get(match.item) ?? []) found.add(activity);
  }
  return [...found].map((activity) => ({ activity }));
}
