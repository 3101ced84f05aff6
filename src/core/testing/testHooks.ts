/**
 * Hooks for the browser tests exist only in the browser build (testHooks.web.ts); the phone
 * build gets this empty stand-in, so none of them is shipped there.
 */
export function installTestHooks(_features: object = {}): void {}
