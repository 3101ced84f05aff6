/** Joins the parts of a spoken label in reading order, leaving out empty ones. */
export function joinLabel(...parts: ReadonlyArray<string | null | undefined>): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}
