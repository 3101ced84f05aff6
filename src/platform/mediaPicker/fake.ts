/*
 * Keeps one queue of prepared answers per picking method, plus a log of the calls made. A test
 * queues answers first, then runs the code under test, which takes them from the front in order,
 * and finally reads the log. All of this is module state, so __reset has to run between tests to
 * keep leftovers from leaking.
 */
import {
  fileNameOf,
  mimeTypeFor,
  type ImagePickOptions,
  type MediaKind,
  type MediaPicker,
  type PickedMedia,
} from './types';

export type { ImagePickOptions, MediaKind, MediaPicker, MediaSource, PickedMedia } from './types';

type Call =
  | { kind: 'pickImage'; options: ImagePickOptions }
  | { kind: 'pickImages'; options: { quality: number } }
  | { kind: 'pickVideo' }
  | { kind: 'recordVideo' };

let images: (PickedMedia | null)[] = [];
let imageLists: PickedMedia[][] = [];
let videos: (PickedMedia | null)[] = [];
let recordings: (PickedMedia | null)[] = [];
let unreadable = new Set<string>();
let calls: Call[] = [];

/** A picked file at `uri`, with its name and type taken from the address. */
export function fakeMedia(uri: string, kind: MediaKind = 'image'): PickedMedia {
  const fileName = fileNameOf(uri);
  return {
    kind,
    uri,
    fileName,
    mimeType: mimeTypeFor(fileName),
    width: null,
    height: null,
    durationMs: null,
    fileSize: null,
  };
}

/** Jest stand-in: answers from queues (a cancel when empty) and records what was asked. */
export const mediaPicker: MediaPicker & {
  __reset(): void;
  __queueImages(...next: (PickedMedia | null)[]): void;
  __queueImageLists(...next: PickedMedia[][]): void;
  __queueVideos(...next: (PickedMedia | null)[]): void;
  __queueRecordings(...next: (PickedMedia | null)[]): void;
  /** Files at these addresses fail `canRead`. */
  __setUnreadable(...uris: string[]): void;
  __calls(): Call[];
} = {
  async pickImage(options) {
    calls.push({ kind: 'pickImage', options });
    // A queued null and an empty queue both read as a cancel, so a test can place a cancel between
    // two picks.
    return images.length > 0 ? images.shift()! : null;
  },
  async pickImages(options) {
    calls.push({ kind: 'pickImages', options });
    return imageLists.length > 0 ? imageLists.shift()! : [];
  },
  async pickVideo() {
    calls.push({ kind: 'pickVideo' });
    return videos.length > 0 ? videos.shift()! : null;
  },
  async recordVideo() {
    calls.push({ kind: 'recordVideo' });
    return recordings.length > 0 ? recordings.shift()! : null;
  },
  async canRead(media) {
    // Not logged, so __calls holds picks and recordings only.
    return !unreadable.has(media.uri);
  },
  __reset() {
    images = [];
    imageLists = [];
    videos = [];
    recordings = [];
    unreadable = new Set();
    calls = [];
  },
  __queueRecordings(...next) {
    recordings.push(...next);
  },
  __setUnreadable(...uris) {
    // Replaces the previous set, while the queue methods append; calling it with no addresses
    // makes every file readable again.
    unreadable = new Set(uris);
  },
  __queueImages(...next) {
    images.push(...next);
  },
  __queueImageLists(...next) {
    imageLists.push(...next);
  },
  __queueVideos(...next) {
    videos.push(...next);
  },
  __calls: () => [...calls],
};
