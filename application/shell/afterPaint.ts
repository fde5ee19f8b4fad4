/**
 * Calls `run` once the frame now being made has been painted, so that work the tap's own frame
 * need not hold (focus, a history entry) neither delays that frame nor forces it to lay out
 * early. Returns what cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
