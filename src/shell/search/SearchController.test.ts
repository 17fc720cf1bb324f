/*
 * Runs the controller against two fake services: one that answers at once, and one whose promises
 * a test settles by hand in whatever order it picks. The tests that log states subscribe before
 * the first search and compare the whole log or part of it; the others look at the state the
 * controller ends in. Settling by hand makes it possible to bring an answer in late, out of order,
 * after a clear, or as an error.
 */
import { radioPlayerEntry } from '@/config/activities';
import {
  SearchController,
  type SearchResult,
  type SearchService,
  type SearchState,
} from './SearchController';

const hit: SearchResult = { activity: radioPlayerEntry().activity };
const source = { activities: [] };

/** A service whose answers the test releases one by one, in any order. */
function deferredService() {
  // Holds the calls in the order they were made. The controller calls the service before its first
  // await, so an entry is already there when `search` returns its promise, and a test can settle
  // it without waiting.
  const pending: { query: string; settle: (r: readonly SearchResult[] | Error) => void }[] = [];
  const service: SearchService = {
    searchActivities: (query) =>
      new Promise((ok, fail) =>
        pending.push({ query, settle: (r) => (r instanceof Error ? fail(r) : ok(r)) }),
      ),
  };
  return { service, pending };
}

function recorded(controller: SearchController) {
  const states: SearchState[] = [];
  controller.subscribe((s) => states.push(s));
  // One line per state, such as "SearchResults loading 1". Subscribing replays nothing, so the log
  // starts with the first loading state and not with SearchIdle.
  const summary = () =>
    states.map((s) => `${s.type}${s.loading ? ' loading' : ''} ${s.results.length}`);
  return { states, summary };
}

const immediate = (results: readonly SearchResult[]): SearchService => ({
  searchActivities: () => Promise.resolve(results),
});

describe('SearchController', () => {
  it('publishes two states per search, also when the second equals the first', async () => {
    const c = new SearchController(immediate([]));
    const { summary } = recorded(c);
    await c.search('zz', source);
    await c.search('zzz', source);
    expect(summary()).toEqual([
      'SearchResults loading 0',
      'SearchResults 0',
      'SearchResults loading 0',
      'SearchResults 0',
    ]);
  });

  it('starts each search with the last completed results; the empty query keeps them', async () => {
    const c = new SearchController(immediate([hit]));
    const { states, summary } = recorded(c);
    await c.search('radio', source);
    await c.search('', source);
    await c.search('radi', source);
    expect(summary()).toEqual([
      'SearchResults loading 0',
      'SearchResults 1',
      'SearchIdle 0',
      'SearchResults loading 1',
      'SearchResults 1',
    ]);
    // Index 3 is the loading state of "radi": two states came from "radio" and one from the empty
    // query, which left the remembered hit alone.
    expect(states[3].results).toEqual([hit]);
  });

  it.each([
    ['a trailing blank after two or more characters is ignored', 'radio ', 0],
    ['one blank is searched', ' ', 2],
  ])('%s', async (_label, query, published) => {
    const c = new SearchController(immediate([]));
    const { states } = recorded(c);
    // "radio " has six characters and ends in a blank, so it returns before publishing. A single
    // blank is shorter than two characters and goes through, giving a loading state and a result.
    await c.search(query, source);
    expect(states).toHaveLength(published);
  });

  it('fails into SearchFailed and keeps the previous results for the next search', async () => {
    const { service, pending } = deferredService();
    const c = new SearchController(service);
    const { summary } = recorded(c);
    const first = c.search('radio', source);
    pending[0].settle([hit]);
    await first;
    const second = c.search('radix', source);
    pending[1].settle(new Error('broken'));
    await second;
    expect(summary().slice(-1)).toEqual(['SearchFailed 0']);
    expect(c.previousResults).toEqual([hit]);
  });

  it('lets the last query win over a slower earlier one', async () => {
    const { service, pending } = deferredService();
    const c = new SearchController(service);
    const slow = c.search('ra', source);
    const fast = c.search('radio', source);
    pending[1].settle([hit]);
    await fast;
    // The older answer arrives last, but its serial is 1 while the counter stands at 2, so it
    // changes neither the state nor the remembered results.
    pending[0].settle([]);
    await slow;
    expect(c.state).toEqual({ type: 'SearchResults', results: [hit], loading: false });
    expect(c.previousResults).toEqual([hit]);
  });

  it('drops a search still running when the query is cleared', async () => {
    const { service, pending } = deferredService();
    const c = new SearchController(service);
    const running = c.search('radio', source);
    await c.search('', source);
    pending[0].settle([hit]);
    await running;
    expect(c.state.type).toBe('SearchIdle');
  });
});
