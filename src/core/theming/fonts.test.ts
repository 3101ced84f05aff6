import { AppTheme } from './appTheme';
import { appFonts } from './bundledFonts';
import { fontFamilyFor } from './fonts';

// Numbers are rounded to hundreds, then clamped to 100..900: 950 rounds to 1000 and ends at 900.
test.each<[Parameters<typeof fontFamilyFor>[0], string]>([
  ['400', 'Alexandria_400Regular'],
  ['normal', 'Alexandria_400Regular'],
  ['bold', 'Alexandria_700Bold'],
  ['800', 'Alexandria_800ExtraBold'],
  [600, 'Alexandria_600SemiBold'],
  [300, 'Alexandria_400Regular'],
  [950, 'Alexandria_900Black'],
])('fontFamilyFor(%p)', (weight, family) => {
  expect(fontFamilyFor(weight)).toBe(family);
});

// A family missing from appFonts would never be registered on the phone, so text asking for it
// would fall back to another face.
test('every face the theme can ask for is bundled for useFonts', () => {
  const families = ['100', '400', '500', '600', '700', '800', '900', 'bold'].map((w) =>
    fontFamilyFor(w as '400'),
  );
  for (const family of families) expect(appFonts).toHaveProperty(family);
  const { fonts } = AppTheme.light.navigation;
  for (const font of Object.values(fonts)) expect(appFonts).toHaveProperty(font.fontFamily);
});
