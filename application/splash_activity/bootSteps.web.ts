import { inTasks } from './inTasks';

/**
 * The page's own splash is on screen before any script runs: the first bundle's modules are
 * evaluated a few at a time, each in a task of its own, so that the page goes on drawing
 * meanwhile (its logo, should the picture arrive now) and no task holds the page up long.
 */
export const bootInSteps = inTasks;
