/*
 * Checks the app slice by running its reducer on plain states, with no store and no storage. The
 * selectors get a hand-built object that holds only `app`. The cases cover the list of read
 * articles, states that lack newer fields, and the reset.
 */
import {
  addReadArticle,
  appReducer,
  initialAppState,
  resetPageState,
  selectPlayerInstagramVisits,
  selectReadArticles,
  setInfoBox,
  setInitialized,
  setLastActiveAt,
  setLastVisitedPage,
  setPlayerInstagramVisit,
  type AppState,
} from '../slices/appSlice';

/**
 * Applies the actions from left to right, each to the result of the one before.
 */
const reduce = (state: AppState, ...actions: Parameters<typeof appReducer>[1][]) => actions.reduce(appReducer, state);

describe('app slice', () => {
  it('addReadArticle appends once in reading order and ignores empty ids', () => {
    const state = reduce(initialAppState, addReadArticle('a1'), addReadArticle('b2'), addReadArticle('a1'), addReadArticle(''));
    expect(state.readArticles).toEqual(['a1', 'b2']);
  });

  it('a copy stored by an older build without the lists reads them as empty and can grow them', () => {
    const { readArticles: _r, playerInstagramVisits: _p, ...older } = initialAppState;
    // The cast hides the two missing fields from the type checker; at run time they are undefined.
    const state = { app: older as AppState };
    expect(selectReadArticles(state)).toEqual([]);
    expect(selectPlayerInstagramVisits(state)).toEqual({});

    // The reducers have to create the missing list and record before they can add to them.
    const next = reduce(older, addReadArticle('n1'), setPlayerInstagramVisit({ playerId: '7', timestamp: 1000 }));
    expect(next.readArticles).toEqual(['n1']);
    expect(next.playerInstagramVisits).toEqual({ '7': 1000 });
  });

  it('resetPageState returns exactly the initial values', () => {
    const used = reduce(
      initialAppState,
      setInitialized(true),
      setLastVisitedPage('/(auth)/info'),
      setInfoBox({ key: 'watchMatch', value: false }),
      addReadArticle('a1'),
      setPlayerInstagramVisit({ playerId: '7', timestamp: 5 }),
      setLastActiveAt({ seconds: 10, nanoseconds: 0 }),
    );
    // Shows that the state really changed; otherwise the reset could pass by doing nothing.
    expect(used).toMatchObject({ isInitialized: true, infoBoxes: { watchMatch: false } });
    const reset = appReducer(used, resetPageState());
    expect(reset).toEqual(initialAppState);
    // The box that was switched off is on again, so true is its initial value.
    expect(reset.infoBoxes).toEqual({ watchMatch: true });
    expect(reset.readArticles).toEqual([]);
    expect(reset.lastVisitedPage).toBeUndefined();
  });
});
