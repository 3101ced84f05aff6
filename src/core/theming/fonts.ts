import { Alexandria_400Regular } from '@expo-google-fonts/alexandria/400Regular';
import { Alexandria_500Medium } from '@expo-google-fonts/alexandria/500Medium';
import { Alexandria_600SemiBold } from '@expo-google-fonts/alexandria/600SemiBold';
import { Alexandria_700Bold } from '@expo-google-fonts/alexandria/700Bold';
import { Alexandria_800ExtraBold } from '@expo-google-fonts/alexandria/800ExtraBold';
import { Alexandria_900Black } from '@expo-google-fonts/alexandria/900Black';

export type FontWeight =
  'normal' | 'bold' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** Family names of the bundled Alexandria faces (the app uses 400 to 900). */
export const AppFontFamilies = {
  regular: 'Alexandria_400Regular',
  medium: 'Alexandria_500Medium',
  semiBold: 'Alexandria_600SemiBold',
  bold: 'Alexandria_700Bold',
  extraBold: 'Alexandria_800ExtraBold',
  black: 'Alexandria_900Black',
} as const;

/** For expo-font's useFonts at start-up; the files ship in the bundle, nothing is downloaded. */
export const appFonts = {
  [AppFontFamilies.regular]: Alexandria_400Regular,
  [AppFontFamilies.medium]: Alexandria_500Medium,
  [AppFontFamilies.semiBold]: Alexandria_600SemiBold,
  [AppFontFamilies.bold]: Alexandria_700Bold,
  [AppFontFamilies.extraBold]: Alexandria_800ExtraBold,
  [AppFontFamilies.black]: Alexandria_900Black,
} as const;

export type FontMap = Partial<typeof appFonts>;

/** The faces the splash screen draws with (400, 500, 700, 900). */
export const splashFonts: FontMap = {
  [AppFontFamilies.regular]: Alexandria_400Regular,
  [AppFontFamilies.medium]: Alexandria_500Medium,
  [AppFontFamilies.bold]: Alexandria_700Bold,
  [AppFontFamilies.black]: Alexandria_900Black,
};

/** The faces only later screens use. */
export const laterScreenFonts: FontMap = {
  [AppFontFamilies.semiBold]: Alexandria_600SemiBold,
  [AppFontFamilies.extraBold]: Alexandria_800ExtraBold,
};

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
