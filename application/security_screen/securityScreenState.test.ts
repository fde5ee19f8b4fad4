/*
 * Tests the reducer against the real list of steps, first with single selections and then with
 * random runs. In the runs, the model holds titles where the state holds an index, so the two are
 * compared through securitySteps. The state objects are never changed in place, which lets the
 * tests share one starting state.
 */
import * as fc from 'fast-check';
import { modelRuns } from '../testing/modelRun';
import {
  createSecurityScreenState,
  securityScreenReducer,
  type SecurityScreenState,
} from './securityScreenState';
import { securitySteps } from './stepPanels';

const titles = securitySteps.map(({ title }) => title);
const first = createSecurityScreenState(securitySteps.length);
const select = (step: number) => ({ type: 'selectStep', step }) as const;

describe('security page state', () => {
  test.each(titles.map((title, step) => [step, title]))('step %p selects "%s"', (step, title) => {
    const state = securityScreenReducer(first, select(step));
    expect(securitySteps[state.selectedStep].title).toBe(title);
    expect(state.stepCount).toBe(first.stepCount);
  });

  // With three steps the valid indexes are 0 to 2, so 3 is the first one past the end. The test
  // starts from step 1 so that a fall back to 0 would show, and toBe demands the very same object,
  // not an equal copy.
  test.each([-1, 3, 1.5, Number.NaN])('no header %p exists, so the selection stays', (step) => {
    const state = securityScreenReducer(first, select(1));
    expect(securityScreenReducer(state, select(step))).toBe(state);
  });
});

/** The page as its user would tell it: the headers on the strip and the one highlighted. */
interface Strip {
  headers: string[];
  selected: string;
}

/**
 * The first function builds a fresh model and holder for a run; the second compares them.
 */
const strip = modelRuns<Strip, { state: SecurityScreenState }>(
  () => ({ model: { headers: titles, selected: titles[0] }, real: { state: first } }),
  (model, { state }) => {
    expect(securitySteps.slice(0, state.stepCount).map(({ title }) => title)).toEqual(
      model.headers,
    );
    // The selection names a header, and so the panel below it.
    expect(securitySteps[state.selectedStep]?.title).toBe(model.selected);
  },
);

// Headers that exist, and numbers no header has.
const anyStep = fc.oneof(
  fc.integer({ min: -2, max: titles.length + 1 }),
  fc.constantFrom(Number.NaN, 0.5, 2.5, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
);

const tapHeader = anyStep.map((step) =>
  strip.step(`select ${step}`, (model, real) => {
    real.state = securityScreenReducer(real.state, select(step));
    // Indexing with -2, 0.5, NaN or an infinity yields undefined, so the model keeps its title
    // without repeating the reducer's range check.
    model.selected = titles[step] ?? model.selected;
  }),
);

test('any run of header taps keeps the last header tapped that exists highlighted', () => {
  strip.checkAnyRun([tapHeader], 30);
});
