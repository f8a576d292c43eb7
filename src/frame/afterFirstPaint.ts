/**
 * Runs `work` once the frame being drawn now is on screen: in a task queued from the next animation frame,
 * which the browser runs after painting that frame. Where there are no animation frames it runs at once.
 * Gives a function that cancels it.
 */
export function afterFirstPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    work();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
