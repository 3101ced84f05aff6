export type CreatePostSheetOptions = {
  tripId: number;
  /** Offers the private or public choice; without it every post is private. */
  showTypeChoice: boolean;
  /** Runs once the post has been accepted, after the sheet has closed. */
  onPosted: () => void;
};

export type CreatePostSheetRequest = CreatePostSheetOptions & { id: number; resolve: () => void };

type Listener = () => void;

let current: CreatePostSheetRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: CreatePostSheetRequest | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Opens the new-post sheet for a trip over the current page; resolves when the sheet closes,
 * by any means. One sheet at a time: a new request closes an open one. The
 * `CreatePostSheetHost` of the root view draws it.
 */
export function openCreatePostSheet(options: CreatePostSheetOptions): Promise<void> {
  const open = current;
  return new Promise((resolve) => {
    publish({ ...options, id: nextId++, resolve });
    open?.resolve();
  });
}

export const createPostSheetController = {
  getRequest: (): CreatePostSheetRequest | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Closes the sheet of that request; a second close, or one for an older request, is ignored. */
  close(id: number): void {
    if (current?.id !== id) return;
    const request = current;
    publish(null);
    request.resolve();
  },
  isOpen: (id: number): boolean => current?.id === id,
};

/** Test hook: closes any open sheet. */
export function resetCreatePostSheetController(): void {
  const open = current;
  publish(null);
  open?.resolve();
}
