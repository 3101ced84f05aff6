import { lazy, Suspense, useCallback, useSyncExternalStore } from 'react';

import { createPostSheetController } from '../logic/createPostSheetController';

// The sheet's code loads the first time a sheet is asked for, not with the app.
const CreatePostSheet = lazy(() => import('./CreatePostSheet').then((m) => ({ default: m.CreatePostSheet })));

/** Draws the new-post sheet asked for with `openCreatePostSheet`. Mount it once, in the root view. */
export function CreatePostSheetHost() {
  const request = useSyncExternalStore(
    createPostSheetController.subscribe,
    createPostSheetController.getRequest,
    createPostSheetController.getRequest,
  );
  const id = request?.id ?? null;
  const close = useCallback(() => {
    if (id !== null) createPostSheetController.close(id);
  }, [id]);
  const isShown = useCallback(() => id !== null && createPostSheetController.isOpen(id), [id]);
  if (request === null) return null;
  return (
    <Suspense fallback={null}>
      <CreatePostSheet key={request.id} request={request} onClose={close} isShown={isShown} />
    </Suspense>
  );
}
