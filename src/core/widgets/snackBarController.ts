import type { ShownText } from '@/core/i18n/shownText';

export type SnackBarOptions = {
  /** Translated text (`t`) or a failure passed through `messageText`, never a raw message. */
  message: ShownText;
  /** Background; defaults to the brand navy. */
  color?: string;
  /** Test id of the bar; its text gets the same id with "-message". Defaults to "snack-bar". */
  testID?: string;
  /** How eagerly screen readers announce it; defaults to polite. */
  live?: 'polite' | 'assertive';
  /** How long it stays, in ms; defaults to SNACK_BAR_MS. */
  durationMs?: number;
};

export type SnackBarEntry = SnackBarOptions & { readonly id: number };

type Listener = () => void;

let current: SnackBarEntry | null = null;
let nextId = 1;
const hosts: number[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

/**
 * The one floating message at the bottom of the screen. The newest mounted host draws it, so a
 * sheet that covers the app (a modal) shows the message over itself.
 */
export const snackBarController = {
  /** Shows the message in place of any other; the id lets its owner take it away again. */
  show(options: SnackBarOptions): number {
    current = { ...options, id: nextId++ };
    publish();
    return current.id;
  },

  hide(id: number): void {
    if (current?.id !== id) return;
    current = null;
    publish();
  },

  current: (): SnackBarEntry | null => current,

  /** The id of the host that draws the message now. */
  topHost: (): number | null => hosts[hosts.length - 1] ?? null,

  addHost(): number {
    const id = nextId++;
    hosts.push(id);
    publish();
    return id;
  },

  removeHost(id: number): void {
    const index = hosts.indexOf(id);
    if (index >= 0) hosts.splice(index, 1);
    publish();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Test hook: no message, no hosts. */
export function resetSnackBarController(): void {
  current = null;
  hosts.length = 0;
  publish();
}
