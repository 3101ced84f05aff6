/**
 * Text that is ready for the user: translated from a key, or a failure message passed
 * through `messageText`. Views that show a failure take this type, so a bare message
 * (which may be a fixed key such as "defaultError") cannot reach the screen unnoticed.
 */
export type ShownText = string & { readonly __shown: true };

/** For text the user typed or the server sent as content (names, posts), never for failures. */
export function asShown(text: string): ShownText {
  return text as ShownText;
}
