import type { PickedMedia } from '@/platform/mediaPicker';

/** The largest photo and video a post takes, below the back end's limit for one file. */
export const MAX_POST_IMAGE_MB = 10;
export const MAX_POST_VIDEO_MB = 50;

export type MediaProblem =
  | { readonly key: 'post_media_too_large'; readonly mb: number }
  | { readonly key: 'post_media_not_supported' };

const IMAGE_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
]);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));

/** What the first bytes of a file say it is: an image, a video, or neither. */
export function sniffKind(bytes: Uint8Array): 'image' | 'video' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image';
  if (bytes.length >= 4 && bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG') return 'image';
  if (bytes.length >= 4 && ascii(bytes, 0, 4) === 'GIF8') return 'image';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image';
  if (bytes.length >= 4 && bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3)
    return 'video';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    return brand.startsWith('hei') || brand.startsWith('mif') ? 'image' : 'video';
  }
  return null;
}

/**
 * Why a picked file cannot go into a post, or null: too large, or not the photo or video it
 * claims to be (a wrong type, or, where the bytes can be read, content that is no such file).
 */
export async function mediaProblem(media: PickedMedia): Promise<MediaProblem | null> {
  const limitMb = media.kind === 'video' ? MAX_POST_VIDEO_MB : MAX_POST_IMAGE_MB;
  const size = media.fileSize ?? media.file?.size ?? null;
  if (size !== null && size > limitMb * 1024 * 1024) return { key: 'post_media_too_large', mb: limitMb };
  const type = media.mimeType ?? media.file?.type ?? '';
  if (type !== '') {
    const fits = media.kind === 'video' ? type.startsWith('video/') : IMAGE_TYPES.has(type);
    if (!fits) return { key: 'post_media_not_supported' };
  }
  if (media.file !== undefined) {
    const head = new Uint8Array(await media.file.slice(0, 16).arrayBuffer());
    if (sniffKind(head) !== media.kind) return { key: 'post_media_not_supported' };
  }
  return null;
}
