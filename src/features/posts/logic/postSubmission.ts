import type { FilePart } from '@/core/networking/filePart';
import { PostUploadNotifier } from '@/core/services/postUploadNotifier';
import { debugLog, describeError } from '@/core/utils/debugLog';
import type { PostRepo } from '@/data/posts/postRepo';
import type { PickedMedia } from '@/platform/mediaPicker';

export type PostType = 'Private' | 'Public';

/** The path of a picked file: on the phone its address; in the browser the chosen file's name. */
function pathOf(media: PickedMedia): string {
  return media.file ? media.fileName : media.uri;
}

/** The file name a part is sent with: what follows the last "/" of the path. */
export function partNameOf(media: PickedMedia): string {
  const path = pathOf(media);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type a part is sent with, from the kind of item and the path's extension. */
export function partTypeOf(media: PickedMedia): string {
  const path = pathOf(media);
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  if (media.kind === 'video') return extension === 'webm' ? 'video/webm' : 'video/mp4';
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}

export function filePartOf(media: PickedMedia): FilePart {
  const name = partNameOf(media);
  const type = partTypeOf(media);
  return media.file ? { blob: media.file, name, type } : { uri: media.uri, name, type };
}

/** The text as sent: trimmed, and none when nothing is left. */
export function contentOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Uploads a post after its sheet has closed, reporting through the app-wide upload status.
 * `onPosted` runs only after a success, once the status shows it; a failure keeps the post for
 * the card's retry.
 */
export async function uploadPost(
  repo: PostRepo,
  post: { content: string | null; parts: FilePart[]; postType: PostType; tripId: number },
  onPosted: () => void,
): Promise<void> {
  const status = PostUploadNotifier.instance;
  status.start();
  const result = await repo.createPost(
    post.content,
    post.parts.length > 0 ? post.parts : null,
    post.postType,
    post.tripId,
  );
  if (result.kind !== 'success') {
    // The post stays with the card: a retry sends the very same text and files again.
    status.fail(() => void uploadPost(repo, post, onPosted));
    return;
  }
  status.done();
  try {
    onPosted();
  } catch (error) {
    // The opener's reload is its own affair; the post itself is in.
    debugLog('[CreatePost]', `after-post callback failed: ${describeError(error)}`);
  }
}
