/** The app's translations name their arguments in single braces ("{name}"). */
export const braces = { interpolation: { prefix: '{', suffix: '}' } } as const;
