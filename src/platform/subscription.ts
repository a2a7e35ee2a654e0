/** What every adapter's `add…Listener` hands back: call it to stop listening. */
export type Unsubscribe = () => void;
