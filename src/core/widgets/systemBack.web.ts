/**
 * Browsers have no back button of their own for an overlay; Escape plays that part, as it
 * does for dialogs on the web. Same contract as the phone version.
 */
export function onSystemBack(handler: () => boolean): () => void {
  if (typeof document === 'undefined') return () => {};
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
