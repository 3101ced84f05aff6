/*
 * Provides named drawings for roles and sign-in, together with a hook that tells arrows when to
 * flip. The arrows have fixed directions, arrowBack to the left and arrowForward to the right. A
 * screen applies the style returned by useArrowFlip to the arrow it renders, since the table knows
 * nothing of the language.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Explore and check set their own strokeWidth, 1.4 and 2.6, after this spread so that theirs takes
 * effect.
 */
const line = glyphStroke;
/**
 * Puts the name first, the reverse of glyphIcon's order. Here each name equals its key, but the
 * type is a plain string, so renaming a key leaves the old name unless both are edited.
 */
const glyph = (name: string, draw: Parameters<typeof glyphIcon>[0]) => glyphIcon(draw, name);

/** Glyphs of the roles and of the sign-in and role screens. */
export const RoleGlyphs = {
  explore: glyph('explore', (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} {...line} />
      <Path d="M15.8 8.2l-2.1 5.5-5.5 2.1 2.1-5.5z" {...line} fill={c} stroke={c} strokeWidth={1.4} />
    </>
  )),
  businessCenter: glyph('businessCenter', (c) => (
    <>
      <Rect x={3} y={7} width={18} height={13} rx={2.5} stroke={c} {...line} />
      <Path
        d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 13h18M12 12v2.5"
        stroke={c}
        {...line}
      />
    </>
  )),
  manageAccounts: glyph('manageAccounts', (c) => (
    <>
      <Circle cx={9.5} cy={8} r={3.5} stroke={c} {...line} />
      <Path d="M3 20c0-3.6 2.9-6 6.5-6 1.2 0 2.3.3 3.2.7" stroke={c} {...line} />
      <Circle cx={17.5} cy={17} r={2} stroke={c} {...line} />
      <Path
        d="M17.5 13.3v1.2M17.5 19.5v1.2M14.3 15.2l1 .6M19.7 18.2l1 .6M14.3 18.8l1-.6M19.7 15.8l1-.6"
        stroke={c}
        {...line}
      />
    </>
  )),
  myLocation: glyph('myLocation', (c) => (
    <>
      <Circle cx={12} cy={12} r={7} stroke={c} {...line} />
      <Circle cx={12} cy={12} r={2.8} fill={c} />
      <Path d="M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5" stroke={c} {...line} />
    </>
  )),
  locationCity: glyph('locationCity', (c) => (
    <>
      <Path d="M3 20.5h18M4.5 20.5V10l4-3 4 3v10.5M12.5 20.5V5.5h7v15" stroke={c} {...line} />
      <Path d="M7.5 13.5h2M7.5 17h2M15.5 9h1M15.5 12.5h1M15.5 16h1" stroke={c} {...line} />
    </>
  )),
  arrowBack: glyph('arrowBack', (c) => <Path d="M19.5 12h-15M10.5 6l-6 6 6 6" stroke={c} {...line} />),
  arrowForward: glyph('arrowForward', (c) => <Path d="M4.5 12h15M13.5 6l6 6-6 6" stroke={c} {...line} />),
  check: glyph('check', (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} {...line} strokeWidth={2.6} />),
  language: glyph('language', (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} {...line} />
      <Path
        d="M2.5 12h19M12 2.5c2.6 2.6 3.9 5.8 3.9 9.5s-1.3 6.9-3.9 9.5c-2.6-2.6-3.9-5.8-3.9-9.5S9.4 5.1 12 2.5z"
        stroke={c}
        {...line}
      />
    </>
  )),
} as const;

/** Arrows point the way of reading: mirrored in right-to-left languages. */
export function useArrowFlip(): { transform: { scaleX: number }[] } | undefined {
  // Returns undefined for left-to-right languages, which adds no transform. As it calls a hook, it
  // must itself be called unconditionally while rendering.
  return isRtl(useAppLanguage()) ? MIRRORED : undefined;
}

/**
 * A single object shared by all callers, so the style keeps its identity between renders and must
 * not be mutated.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };
