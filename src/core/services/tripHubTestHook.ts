/** The phone build has no hook for browser tests. */
export function installTripHubTestHook(): void {}
