// Whether the authorized stack may be shown. It is entered by name only: Welcome's stored-login
// check and every sign-in navigate to `Authorized`, and that opens the gate; entering any other
// route of the root switch by name (a sign-out ends at the auth stack) closes it, and so does a
// fresh graph. A state that shows the authorized stack without that (the browser's back button
// after a sign-out restores the screens the reader left) finds the gate closed.
let open = false;

export const signedInGate = {
  isOpen: () => open,
  /** The root switch has been navigated to `route` by name. */
  entered(route: string): void {
    open = route === 'Authorized';
  },
  /** The root switch starts afresh, at its first route. */
  reset(): void {
    open = false;
  },
};
