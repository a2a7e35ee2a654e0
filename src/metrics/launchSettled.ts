// The moment the launch has settled: the reader's first card has been drawn. What the reader does
// not need for that card (the error-reporting and analytics SDKs) waits for it, so that its script
// is neither loaded nor run before the card. A launch that draws no card (a reader who is not
// signed in stays on Welcome) settles SETTLE_LATEST_MS after start-up all the same.
export const SETTLE_LATEST_MS = 5000;

let settled = false;
const waiting: (() => void)[] = [];

/** Runs `run` once the launch has settled: at once when it has. */
export function whenLaunchSettled(run: () => void): void {
  if (settled) run();
  else waiting.push(run);
}

/** The launch has settled; the first call runs what waits, later calls do nothing. */
export function launchSettled(): void {
  if (settled) return;
  settled = true;
  for (const run of waiting.splice(0)) run();
}
