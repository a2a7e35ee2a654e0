// Work that waits for the frame being drawn now to be painted: it runs in a task after that
// frame's callbacks. A page or an app out of sight draws no frames; what waits then runs all the
// same, after at most `fallbackMs`. Imports nothing, so every layer can use it.

/** How long what waits for a paint waits at most, when no frame is drawn. */
export const AFTER_PAINT_FALLBACK_MS = 250;

/** Runs `task` once, after the next paint (or the fallback); answers how to call it off. */
export function afterNextPaint(task: () => void, fallbackMs = AFTER_PAINT_FALLBACK_MS): () => void {
  let done = false;
  let painted: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    clearTimeout(fallback);
    if (painted !== undefined) clearTimeout(painted);
    cancelAnimationFrame(frame);
  };
  const run = () => {
    if (done) return;
    stop();
    task();
  };
  const fallback = setTimeout(run, fallbackMs);
  const frame = requestAnimationFrame(() => {
    painted = setTimeout(run, 0);
  });
  return stop;
}
