import type { ResolvedFilePart } from './filePart';

/**
 * Phone: React Native's FormData takes a { uri, name, type } object and streams the
 * file from its address when the request is sent. A Blob (tests under Node) is added as is.
 */
export async function appendFilePart(data: FormData, name: string, file: ResolvedFilePart): Promise<void> {
  if ('blob' in file) {
    data.append(name, new Blob([file.blob], { type: file.type }), file.name);
    return;
  }
  // React Native's own FormData part shape, which the DOM typing does not know.
  data.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
