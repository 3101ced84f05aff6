import { chooseFiles } from './chooseFiles';
import { mimeTypeFor, type MediaKind, type MediaPicker, type PickedMedia } from './types';

export type { ImagePickOptions, MediaKind, MediaPicker, MediaSource, PickedMedia } from './types';

// The browser's file chooser. Images are passed on as chosen, without re-encoding at the quality
// asked for; sizes and lengths are not read.

function toMedia(file: File, kind: MediaKind): PickedMedia {
  return {
    kind,
    uri: URL.createObjectURL(file),
    fileName: file.name,
    mimeType: file.type || mimeTypeFor(file.name),
    width: null,
    height: null,
    durationMs: null,
    fileSize: file.size,
    file,
  };
}

// The accept filter is only a hint to the chooser: files of another kind are dropped.
function ofKind(files: File[], kind: MediaKind): PickedMedia[] {
  return files
    .filter((file) => (file.type || mimeTypeFor(file.name) || '').startsWith(`${kind}/`))
    .map((file) => toMedia(file, kind));
}

export const mediaPicker: MediaPicker = {
  async pickImage({ source }) {
    const files = await chooseFiles({ accept: 'image/*', multiple: false, capture: source === 'camera' });
    return ofKind(files, 'image')[0] ?? null;
  },
  async pickImages() {
    return ofKind(await chooseFiles({ accept: 'image/*', multiple: true }), 'image');
  },
  async pickVideo() {
    const files = await chooseFiles({ accept: 'video/*', multiple: false });
    return ofKind(files, 'video')[0] ?? null;
  },
  async recordVideo() {
    const files = await chooseFiles({ accept: 'video/*', multiple: false, capture: true });
    return ofKind(files, 'video')[0] ?? null;
  },
  // A file removed from the disk after it was chosen fails on its first read.
  async canRead(media) {
    if (!media.file) return false;
    try {
      await media.file.slice(0, 1).arrayBuffer();
      return true;
    } catch {
      return false;
    }
  },
};
