// The phone's faces: TTF files that ship inside the app. The web build has its own (fontPlan.web.ts).
import { Alexandria_400Regular } from '@expo-google-fonts/alexandria/400Regular';
import { Alexandria_500Medium } from '@expo-google-fonts/alexandria/500Medium';
import { Alexandria_600SemiBold } from '@expo-google-fonts/alexandria/600SemiBold';
import { Alexandria_700Bold } from '@expo-google-fonts/alexandria/700Bold';
import { Alexandria_800ExtraBold } from '@expo-google-fonts/alexandria/800ExtraBold';
import { Alexandria_900Black } from '@expo-google-fonts/alexandria/900Black';

import { AppFontFamilies } from './fonts';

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
