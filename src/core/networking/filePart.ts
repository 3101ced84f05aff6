/**
 * One file of a form. On the phone a local file address (`uri`), which the platform
 * streams when the request is sent; on the web a Blob or File (or a blob:/data: address).
 * `type` is the content type; when absent it follows from the file name.
 */
export type FilePart =
  | { readonly uri: string; readonly name: string; readonly type?: string | null }
  | { readonly blob: Blob; readonly name: string; readonly type?: string | null };

/** A file part as it goes out: its content type is always known. */
export type ResolvedFilePart =
  | { readonly uri: string; readonly name: string; readonly type: string }
  | { readonly blob: Blob; readonly name: string; readonly type: string };

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  aac: 'audio/aac',
  avif: 'image/avif',
  bmp: 'image/bmp',
  csv: 'text/csv',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  htm: 'text/html',
  html: 'text/html',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  json: 'application/json',
  m4a: 'audio/mp4',
  m4v: 'video/x-m4v',
  mkv: 'video/x-matroska',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mpeg: 'video/mpeg',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  ogv: 'video/ogg',
  opus: 'audio/opus',
  pdf: 'application/pdf',
  png: 'image/png',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  wav: 'audio/wav',
  weba: 'audio/webm',
  webm: 'video/webm',
  webp: 'image/webp',
  '3gp': 'video/3gpp',
};

/** The content type for a file name by its extension; "application/octet-stream" when unknown. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return 'application/octet-stream';
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function resolveFilePart(file: FilePart): ResolvedFilePart {
  const type = file.type ? file.type : mediaTypeOf(file.name);
  return 'blob' in file
    ? { blob: file.blob, name: file.name, type }
    : { uri: file.uri, name: file.name, type };
}
