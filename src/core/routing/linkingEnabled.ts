/** A phone has no address bar; the system back action already walks the stack. */
export const LINKING_ENABLED = false;
