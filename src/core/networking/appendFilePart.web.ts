import type { ResolvedFilePart } from './filePart';

/** Web: every part is a Blob; a blob: or data: address (from the picker) is read into one first. */
export async function appendFilePart(data: FormData, name: string, file: ResolvedFilePart): Promise<void> {
  const blob = 'blob' in file ? file.blob : await (await fetch(file.uri)).blob();
  data.append(name, new Blob([blob], { type: file.type }), file.name);
}
