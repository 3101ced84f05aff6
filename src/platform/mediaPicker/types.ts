export type MediaKind = 'image' | 'video';

export type MediaSource = 'gallery' | 'camera';

export type PickedMedia = {
  kind: MediaKind;
  /** A local address the app can show, play or upload (a file: or content: URI; blob: in the browser). */
  uri: string;
  /** The file's own name, with its extension when it has one. */
  fileName: string;
  mimeType: string | null;
  width: number | null;
  height: number | null;
  /** Length of a video in milliseconds. */
  durationMs: number | null;
  fileSize: number | null;
  /** The browser's file object; absent on the phone. */
  file?: Blob;
};

export type ImagePickOptions = {
  source: MediaSource;
  /** JPEG quality 0–100 of the re-encoded image. */
  quality: number;
  /** Longest side in pixels: a larger image is scaled down to fit (its proportions kept). */
  maxSize?: number;
};

/** The size that fits `width` by `height` within `max` by `max`, or null when it already does. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return null;
  const scale = max / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface MediaPicker {
  /** One image from the gallery or the camera (rear camera preferred); null when cancelled. */
  pickImage(options: ImagePickOptions): Promise<PickedMedia | null>;
  /** Several images from the gallery in the order chosen; empty when cancelled. */
  pickImages(options: { quality: number }): Promise<PickedMedia[]>;
  /** One video from the gallery, without a length limit; null when cancelled. */
  pickVideo(): Promise<PickedMedia | null>;
  /** One video recorded with the camera, without a length limit; null when cancelled. */
  recordVideo(): Promise<PickedMedia | null>;
  /** Whether a picked file can still be read (a file may be deleted or revoked after picking). */
  canRead(media: PickedMedia): Promise<boolean>;
}

/** Quality 0–100 as the 0–1 fraction pickers take; out-of-range values are clamped, junk is 100. */
export function qualityFraction(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(0, quality)) / 100;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The last "/"-separated segment of a path or address, without a query. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function mimeTypeFor(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  return MIME_BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? null;
}
