export type FontWeight =
  'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * Family names of the Alexandria faces (the app uses 400 to 900): the phone's bundled files
 * (bundledFonts.ts), the web build's woff2 parts (webFontFaces.ts).
 */
export const AppFontFamilies = {
  regular: 'Alexandria_400Regular',
  medium: 'Alexandria_500Medium',
  semiBold: 'Alexandria_600SemiBold',
  bold: 'Alexandria_700Bold',
  extraBold: 'Alexandria_800ExtraBold',
  black: 'Alexandria_900Black',
} as const;

const BY_WEIGHT: Record<FontWeight, string> = {
  normal: AppFontFamilies.regular,
  bold: AppFontFamilies.bold,
  '100': AppFontFamilies.regular,
  '200': AppFontFamilies.regular,
  '300': AppFontFamilies.regular,
  '400': AppFontFamilies.regular,
  '500': AppFontFamilies.medium,
  '600': AppFontFamilies.semiBold,
  '700': AppFontFamilies.bold,
  '800': AppFontFamilies.extraBold,
  '900': AppFontFamilies.black,
};

/** The face for a weight; lighter weights than 400 use the regular face. */
export function fontFamilyFor(weight: FontWeight | number = '400'): string {
  const key = (
    typeof weight === 'number' ? String(Math.min(900, Math.max(100, Math.round(weight / 100) * 100))) : weight
  ) as FontWeight;
  return BY_WEIGHT[key] ?? AppFontFamilies.regular;
}

/**
 * Text style for a weight. Each face is its own family, so the weight is carried by the
 * family and fontWeight stays 'normal': a bold weight on top would make the browser (and
 * some Android versions) embolden an already bold face.
 */
export function fontFor(weight: FontWeight | number = '400'): { fontFamily: string; fontWeight: 'normal' } {
  return { fontFamily: fontFamilyFor(weight), fontWeight: 'normal' };
}
