// Timers for work that may wait but must never be what keeps a process alive: where timers can
// hold one open (Node, which runs the tests), these do not. Imports nothing, so every layer can
// use it.

/** Runs `run` after `ms`, as `setTimeout` does, without holding the process open; answers the timer. */
export function detachedTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
