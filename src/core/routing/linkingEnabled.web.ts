/** The browser's address and its Back and Forward buttons follow the stack. */
export const LINKING_ENABLED = true;
