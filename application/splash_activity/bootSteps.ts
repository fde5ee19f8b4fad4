/** The phones start at once, beneath their own launch screen. */
export function bootInSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
