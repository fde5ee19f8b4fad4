import * as fc from 'fast-check';

/**
 * Model-based runs over one state machine: every step is done to a model of what the user sees
 * and to the real thing, after which `compare` checks that the two still agree.
 */
export function modelRuns<Model extends object, Real>(
  start: () => { model: Model; real: Real },
  compare: (model: Model, real: Real) => void,
) {
  return {
    step: (
      label: string,
      act: (model: Model, real: Real) => void,
      applies: (model: Readonly<Model>) => boolean = () => true,
    ): fc.Command<Model, Real> => ({
      check: applies,
      run(model, real) {
        act(model, real);
        compare(model, real);
      },
      toString: () => label,
    }),

    /** Any run of up to `maxCommands` of `steps` keeps the two in agreement. */
    checkAnyRun(steps: fc.Arbitrary<fc.Command<Model, Real>>[], maxCommands = 40): void {
      fc.assert(
        fc.property(fc.commands(steps, { maxCommands, size: 'max' }), (run) =>
          fc.modelRun(start, run),
        ),
      );
    },
  };
}
