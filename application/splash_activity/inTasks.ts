import { nextTask } from './nextTask';

/** Runs each of `steps` in a later task of its own, one after the other. */
export function inTasks(steps: readonly (() => unknown)[]): void {
  let next = 0;
  const step = () => {
    steps[next]();
    next += 1;
    if (next < steps.length) nextTask(step);
  };
  if (steps.length > 0) nextTask(step);
}
