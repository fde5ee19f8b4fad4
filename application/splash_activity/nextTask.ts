/** Runs `work` in a later task of its own. */
export function nextTask(work: () => void): void {
  setTimeout(work, 0);
}
