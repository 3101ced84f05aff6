/*
 * Opens the system gallery or camera through expo-image-picker and turns its assets into
 * PickedMedia. Each pick goes through run, which gives an empty list on a cancel or an error, so
 * callers see null or an empty list instead of a rejection. Camera paths ask for permission first
 * and stop when it is refused. Single images then pass through scaledDown when a size limit was
 * given.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog, describeError } from '@/core/utils/debugLog';

import {
  fileNameOf,
  fitWithin,
  mimeTypeFor,
  qualityFraction,
  type MediaKind,
  type MediaPicker,
  type PickedMedia,
} from './types';

export type { ImagePickOptions, MediaKind, MediaPicker, MediaSource, PickedMedia } from './types';

const TAG = '[MediaPicker]';

function toMedia(asset: ImagePicker.ImagePickerAsset, kind: MediaKind): PickedMedia {
  // An empty name falls back to the last part of the address as well, because `||` is used; the
  // type is then guessed from whichever name was taken.
  const fileName = asset.fileName || fileNameOf(asset.uri);
  return {
    kind,
    uri: asset.uri,
    fileName,
    mimeType: asset.mimeType ?? mimeTypeFor(fileName),
    width: asset.width || null,
    height: asset.height || null,
    durationMs: asset.duration ?? null,
    fileSize: asset.fileSize ?? null,
  };
}

async function run(
  launch: () => Promise<ImagePicker.ImagePickerResult>,
  kind: MediaKind,
): Promise<PickedMedia[]> {
  // The launch is awaited inside the try, so a rejected picker promise is caught here too. Callers
  // that want one item take the first element, which is undefined for an empty list.
  try {
    const result = await launch();
    if (result.canceled) return [];
    return result.assets.map((asset) => toMedia(asset, kind));
  } catch (error) {
    debugLog(TAG, `picker failed: ${describeError(error)}`);
    return [];
  }
}

/** Scales a picked image down to fit `maxSize` (JPEG at `quality`); the original when it fits or fails. */
async function scaledDown(
  image: PickedMedia,
  maxSize: number | undefined,
  quality: number,
): Promise<PickedMedia> {
  // Sizes are null when the picker reported none or 0 (see toMedia); with no proportions to work
  // from, the image stays as picked.
  if (maxSize === undefined || image.width === null || image.height === null) return image;
  // With maxSize 512, a 2048 × 1536 image has a scale of 0.25 and becomes 512 × 384; a 400 × 300
  // one gives null and is not re-encoded.
  const size = fitWithin(image.width, image.height, maxSize);
  if (size === null) return image;
  try {
    // The result is a new JPEG file, so name, type and dimensions are taken from it, and the old
    // byte count is cleared because it no longer applies.
    const rendered = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ compress: qualityFraction(quality), format: SaveFormat.JPEG });
    const fileName = fileNameOf(saved.uri);
    return {
      ...image,
      uri: saved.uri,
      fileName,
      mimeType: 'image/jpeg',
      width: saved.width,
      height: saved.height,
      fileSize: null,
    };
  } catch (error) {
    debugLog(TAG, `image not scaled: ${describeError(error)}`);
    return image;
  }
}

export const mediaPicker: MediaPicker = {
  async pickImage({ source, quality, maxSize }) {
    if (source === 'camera') {
      // A permission request that rejects is treated like a refusal.
      const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
      if (!permission?.granted) {
        debugLog(TAG, 'camera permission refused');
        return null;
      }
      const [image] = await run(
        () =>
          ImagePicker.launchCameraAsync({
            mediaTypes: ['images'],
            quality: qualityFraction(quality),
            cameraType: ImagePicker.CameraType.back,
          }),
        'image',
      );
      return image ? scaledDown(image, maxSize, quality) : null;
    }
    const [image] = await run(
      () =>
        ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: qualityFraction(quality) }),
      'image',
    );
    return image ? scaledDown(image, maxSize, quality) : null;
  },

  // No maxSize here: images from a multiple pick are not scaled down. A selectionLimit of 0 sets
  // no limit of the app's own.
  pickImages({ quality }) {
    return run(
      () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          quality: qualityFraction(quality),
          allowsMultipleSelection: true,
          orderedSelection: true,
          selectionLimit: 0,
        }),
      'image',
    );
  },

  async pickVideo() {
    const [video] = await run(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }), 'video');
    return video ?? null;
  },

  async recordVideo() {
    const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) {
      debugLog(TAG, 'camera permission refused');
      return null;
    }
    const [video] = await run(
      () =>
        ImagePicker.launchCameraAsync({ mediaTypes: ['videos'], cameraType: ImagePicker.CameraType.back }),
      'video',
    );
    return video ?? null;
  },

  // Only existence is tested, and a check that throws counts as unreadable.
  async canRead(media) {
    try {
      // Picked files are file: addresses in the app's cache; a content: address is left to the upload.
      if (!media.uri.startsWith('file:')) return true;
      return new File(media.uri).exists;
    } catch (error) {
      debugLog(TAG, `file check failed: ${describeError(error)}`);
      return false;
    }
  },
};
