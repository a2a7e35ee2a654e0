/** Whether the system asks for reduced motion (the phone's accessibility setting, the browser's `prefers-reduced-motion`). */
export type MotionService = {
  /** The answer as last heard from the system; false until it has answered. */
  isReduced(): boolean;
  /** `listener` hears every change of the answer; the returned function stops it. */
  addChangeListener(listener: (reduced: boolean) => void): () => void;
};
