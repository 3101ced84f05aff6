import type { FilePart } from '@/core/networking/filePart';
import type { PickedMedia } from '@/platform/mediaPicker';

/** The last "/"-separated segment of a path. */
export function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] || path;
}

/** A picked image as a form's file part: the browser's file object, or the local address. */
export function filePartOf(picked: PickedMedia): FilePart {
  const name = lastSegment(picked.fileName);
  return picked.file
    ? { blob: picked.file, name, type: picked.mimeType }
    : { uri: picked.uri, name, type: picked.mimeType };
}
