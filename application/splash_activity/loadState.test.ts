/*
 * Checks when the failure line shows by folding events through `loadReducer`, with no rendering
 * and no timers. A table gives the expected answer after each event of chosen sequences; a
 * property then replays random sequences against the same rules, tracked in the test's own flags.
 */
import * as fc from 'fast-check';
import {
  initialLoadState,
  loadReducer,
  showsFailure,
  type LoadEvent,
  type LoadState,
} from './loadState';

const splashEnded: LoadEvent = { type: 'splashEnded' };
const arrived: LoadEvent = { type: 'arrived' };
const retried: LoadEvent = { type: 'retried' };
/**
 * `attempt` says which fetch gave up: 0 for the first, 1 for the first retry.
 */
const gaveUp = (attempt: number): LoadEvent => ({ type: 'gaveUp', attempt });

/** The state after each event, from the start. */
function run(events: LoadEvent[]): LoadState[] {
  // The initial state is left out, so the result has one entry for each event and lines up with
  // the table's list.
  const states: LoadState[] = [];
  events.reduce((state, event) => {
    const next = loadReducer(state, event);
    states.push(next);
    return next;
  }, initialLoadState);
  return states;
}

describe('the splash’s failure line', () => {
  test.each<[string, LoadEvent[], boolean[]]>([
    ['shows when the splash ends with nothing arrived', [splashEnded], [true]],
    [
      'waits for the splash when the first fetch fails early',
      [gaveUp(0), splashEnded],
      [false, true],
    ],
    [
      'never shows when the app arrives in time',
      [arrived, splashEnded, gaveUp(0)],
      [false, false, false],
    ],
    [
      'goes for good when the app arrives late',
      [splashEnded, arrived, retried],
      [true, false, false],
    ],
    [
      'hides on "Try again" until that fetch gives up; an older fetch giving up is no news',
      [splashEnded, retried, gaveUp(0), gaveUp(1)],
      [true, false, false, true],
    ],
    [
      'a second "Try again" while the first is under way changes nothing',
      [splashEnded, retried, retried, gaveUp(1), retried, gaveUp(2)],
      [true, false, false, true, false, true],
    ],
    ['"Try again" before the splash ends does nothing', [retried, splashEnded], [false, true]],
  ])('%s', (_name, events, shown) => {
    // In the double "Try again" case the first `retried` moves `attempt` to 1 and hides the line;
    // the second finds it hidden and is ignored, so `gaveUp(1)` still matches and shows the line
    // again.
    expect(run(events).map(showsFailure)).toEqual(shown);
  });

  // Numbers from 0 to 4 give up at random, so the runs include fetches already replaced and ones
  // not yet started.
  const event = fc.oneof(
    fc.constant(splashEnded),
    fc.constant(arrived),
    fc.constant(retried),
    fc.nat(4).map(gaveUp),
  );

  test('in any order of events: never before the splash ends, never once the app is there, hidden after each retry until that fetch gives up', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 30 }), (events) => {
        let before = initialLoadState;
        let splashOver = false;
        let here = false;
        let retriedSinceGaveUp = false;
        for (const current of events) {
          const state = loadReducer(before, current);
          splashOver ||= current.type === 'splashEnded';
          here ||= current.type === 'arrived';
          // `toBe` compares identity: once arrived, the reducer must hand back the very same
          // object, not an equal copy.
          if (here && current.type !== 'arrived') expect(state).toBe(before);
          if (!splashOver || here) expect(showsFailure(state)).toBe(false);
          // A retry counts only when the line (and with it the button) shows.
          expect(state.attempt).toBe(
            before.attempt + (current === retried && showsFailure(before) ? 1 : 0),
          );
          if (state.attempt !== before.attempt) retriedSinceGaveUp = true;
          // Only the latest fetch giving up ends the wait; with `attempt` at 2, a `gaveUp` of 1
          // leaves the flag set.
          if (current.type === 'gaveUp' && current.attempt === state.attempt) {
            retriedSinceGaveUp = false;
          }
          if (state.attempt > 0 && retriedSinceGaveUp) expect(showsFailure(state)).toBe(false);
          // The opposite direction: without it, a reducer that kept the line hidden for good would
          // pass the checks above.
          if (splashOver && !here && !retriedSinceGaveUp) expect(showsFailure(state)).toBe(true);
          before = state;
        }
      }),
    );
  });
});
