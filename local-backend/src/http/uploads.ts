import type { Store } from '../store/store';
import type { FormPart } from './body';

type FilePart = Extract<FormPart, { kind: 'file' }>;

/** Keeps an uploaded file in memory and gives the media address it is served at. */
export function saveUpload(store: Store, file: FilePart, folder: string): string {
  const n = (store.data.sequences.uploads ?? 0) + 1;
  store.data.sequences.uploads = n;
  const safe = file.filename.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-80) || 'file';
  const path = `/media/uploads/${folder}/${n}-${safe}`;
  store.data.uploads.set(path, {
    contentType: file.contentType || 'application/octet-stream',
    data: file.data,
  });
  return path;
}
