/** Phone: a restart has no browser history to keep a place in. */
export function keepHistoryPlace(): void {}
