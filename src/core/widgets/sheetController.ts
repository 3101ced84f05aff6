import { debugLog } from '@/core/utils/debugLog';

import type { IconSource } from './AppIcon';

export type AppBottomSheetOptions = {
  icon: IconSource;
  message: string;
  title: string;
  /** Defaults to the brand navy. */
  iconColor?: string;
};

export type ConfirmDialogOptions = {
  title: string;
  message: string;
  confirmLabel: string;
  confirmColor: string;
  icon: IconSource;
  iconColor: string;
};

/** true: confirmed; false: cancelled; null: dismissed (outside tap, back action). */
export type ConfirmChoice = boolean | null;

export type ModalEntry =
  | { id: number; kind: 'sheet'; options: AppBottomSheetOptions; closing: boolean }
  | {
      id: number;
      kind: 'dialog';
      options: ConfirmDialogOptions;
      closing: boolean;
      resolve: (choice: ConfirmChoice) => void;
    };

type Listener = () => void;

let entries: readonly ModalEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ModalEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/**
 * The modal sheets and dialogs on screen, newest last. Callers anywhere (state listeners
 * included) add entries; the one `SheetHost` under the navigation container draws them.
 */
export const sheetController = {
  getEntries(): readonly ModalEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  hasHost(): boolean {
    return listeners.size > 0;
  },

  showSheet(options: AppBottomSheetOptions): void {
    if (!sheetController.hasHost()) debugLog('[SheetHost]', 'sheet queued before a host is mounted');
    publish([...entries, { id: nextId++, kind: 'sheet', options, closing: false }]);
  },

  showDialog(options: ConfirmDialogOptions): Promise<ConfirmChoice> {
    if (!sheetController.hasHost()) debugLog('[SheetHost]', 'dialog queued before a host is mounted');
    return new Promise<ConfirmChoice>((resolve) => {
      publish([...entries, { id: nextId++, kind: 'dialog', options, closing: false, resolve }]);
    });
  },

  /**
   * Starts closing an entry: a dialog's caller learns the choice at once, while the host
   * plays the exit animation and then calls `remove`. A second close is ignored.
   */
  close(id: number, choice: ConfirmChoice = null): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    if (entry.kind === 'dialog') entry.resolve(choice);
    publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
  },

  /** Closes the newest open entry (the system back action); false when none is open. */
  closeTop(): boolean {
    const open = entries.filter((e) => !e.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    sheetController.close(top.id, null);
    return true;
  },

  /**
   * Closes every open entry, newest first; open dialogs answer null. Used when the whole
   * navigation stack is replaced: a sheet or dialog belongs to the pages it was shown over.
   */
  closeAll(): void {
    const open = entries.filter((e) => !e.closing);
    for (let i = open.length - 1; i >= 0; i--) sheetController.close(open[i].id, null);
  },

  remove(id: number): void {
    if (!entries.some((e) => e.id === id)) return;
    publish(entries.filter((e) => e.id !== id));
  },
};

/** Test hook: drops every entry at once; open dialogs answer null. */
export function resetSheetController(): void {
  const pending = entries;
  nextId = 1;
  publish([]);
  pending.forEach((e) => {
    if (e.kind === 'dialog' && !e.closing) e.resolve(null);
  });
}
