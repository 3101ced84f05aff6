/** An in-app banner's content. */
export type InAppNotification = { title: string; body: string | null };

/**
 * The process-wide value behind the in-app notification layer; empty at start. Nothing in the
 * app sets it yet: pushes in front are shown as local notifications instead.
 */
export class InAppNotificationNotifier {
  private static _instance: InAppNotificationNotifier | null = null;

  static get instance(): InAppNotificationNotifier {
    if (InAppNotificationNotifier._instance === null) {
      InAppNotificationNotifier._instance = new InAppNotificationNotifier();
    }
    return InAppNotificationNotifier._instance;
  }

  private value: InAppNotification | null = null;
  private readonly listeners = new Set<() => void>();

  readonly getValue = (): InAppNotification | null => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(next: InAppNotification | null): void {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}
