import { appendFilePart } from './appendFilePart';
import type { ResolvedFilePart } from './filePart';

/** A multipart body: text fields in order, then files in order. Plain data, so it can be sent again. */
export interface FormDescription {
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly files: readonly (readonly [name: string, file: ResolvedFilePart])[];
}

/** A fresh FormData for one sending: all text fields first, then all files. */
export async function toFormData(form: FormDescription): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const [name, file] of form.files) await appendFilePart(data, name, file);
  return data;
}
