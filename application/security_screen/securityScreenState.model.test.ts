/*
 * Describes random runs of step selections as fast-check commands. Each command sends one
 * selectStep action through the reducer, stores the result in the shared page holder and updates a
 * plain number that serves as the model. The two are compared after each command, so a failure
 * points to the step that caused it.
 */
import * as fc from 'fast-check';
import { createSecurityScreenState, securityScreenReducer } from './securityScreenState';

type Page = { state: ReturnType<typeof createSecurityScreenState> };
type Model = { step: number };

const first = createSecurityScreenState();

// Headers that exist, and numbers no header has.
const anyStep = fc.oneof(
  fc.integer({ min: -2, max: first.stepTitles.length + 1 }),
  fc.constantFrom(Number.NaN, 0.5, 2.5, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
);

const select = anyStep.map((step): fc.Command<Model, Page> => ({
  check: () => true,
  run(model, page) {
    page.state = securityScreenReducer(page.state, { type: 'selectStep', step });
    // The model moves only for a whole number within the list; for -1, 2.5 or NaN it keeps its
    // earlier step.
    if (Number.isInteger(step) && step >= 0 && step < first.stepTitles.length) model.step = step;

    const { selectedStep, stepTitles, stepPanels } = page.state;
    expect(selectedStep).toBe(model.step);
    expect(stepTitles).toBe(first.stepTitles);
    expect(stepPanels).toBe(first.stepPanels);
    expect(typeof stepTitles[selectedStep]).toBe('string');
    expect(stepPanels[selectedStep]).toEqual(expect.any(Function));
  },
  toString: () => `select ${step}`,
}));

test('any run of header taps keeps the step on an existing title and panel, the last one tapped', () => {
  fc.assert(
    fc.property(fc.commands([select], { maxCommands: 30, size: 'max' }), (commands) =>
      fc.modelRun(() => ({ model: { step: 0 }, real: { state: first } }), commands),
    ),
  );
});
