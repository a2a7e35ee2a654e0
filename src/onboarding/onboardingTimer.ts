// The general onboarding screen moves on by itself after a while when asked to.
export const AUTO_ADVANCE_MS = 3300;

/**
 * Starts the auto-advance and answers the function that cancels it. The screen cancels it when
 * it closes and when the reader presses one of its buttons first, so that `nextAction` never
 * runs a second time, or while the reader is already somewhere else.
 */
export function startAutoAdvance(nextAction: (() => void) | undefined): () => void {
  if (!nextAction) return () => undefined;
  const timer = setTimeout(nextAction, AUTO_ADVANCE_MS);
  return () => clearTimeout(timer);
}
