/*
 * Builds the home screens' glyph table, mixing outlines with filled shapes, all drawn from the
 * colour passed in as c. Where an icon has both forms, such as luggage and luggageFilled, they are
 * separate entries, so the caller picks the form by key. Two filled glyphs use a second, fixed
 * colour: the compass needle in exploreFilled and the window lines in businessFilled are painted
 * navy over the filled shape. They look like holes only on a navy background, and they vanish if c
 * is navy as well.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/theming/colors';
import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * Line props for the outlined parts. Filled shapes leave them out and set only a fill, so they get
 * no extra edge; luggageFilled combines both, with a filled body and a stroked handle and feet.
 */
const stroke = glyphStroke;
/**
 * Passes on the drawing alone, so the glyphs made through it carry no name. The parameter type is
 * read from glyphIcon itself and follows any change to its signature.
 */
const glyph = (draw: Parameters<typeof glyphIcon>[0]) => glyphIcon(draw);

/** Glyphs of the traveller's home, by what they show. The filled ones are drawn light on navy. */
export const HomeIcons = {
  takeOff: glyph((c) => (
    <>
      <Path d="M2.5 19.5h19" stroke={c} {...stroke} />
      <Path d="M3 12.5l2.5 3.5 14-4.2a1.8 1.8 0 0 0-1-3.4L14.5 9.6 9 4.5l-2 .6 3 6-3.8 1.1-2-1.7z" fill={c} />
    </>
  )),
  bell: LineGlyphs.bell,
  imageOff: glyph((c) => (
    <>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
      <Path d="M3.5 16l5-5 4 4 2.5-2.5 5 5" stroke={c} {...stroke} />
      <Path d="M2.5 2.5l19 19" stroke={c} {...stroke} />
    </>
  )),
  chevronForward: glyph((c) => <Path d="M9.5 6l6 6-6 6" stroke={c} {...stroke} />),
  arrowForward: glyph((c) => <Path d="M4.5 12h14M13 6.5l5.5 5.5-5.5 5.5" stroke={c} {...stroke} />),
  offerTag: glyph((c) => (
    <>
      <Path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z" stroke={c} {...stroke} />
      <Circle cx={8} cy={8} r={1.5} fill={c} />
    </>
  )),
  flame: glyph((c) => (
    <Path
      d="M12 2.5c.5 3-2 4.5-3.5 6.5S6 13 6.5 15.5A5.6 5.6 0 0 0 12 21a5.6 5.6 0 0 0 5.5-5.5c0-2.6-1.6-4.2-2.5-5.5-.4 1.3-1 2-2 2.5.8-3.1-.1-6.6-1-10z"
      fill={c}
    />
  )),
  refresh: glyph((c) => (
    <>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={c} {...stroke} />
      <Path d="M19.5 4v4h-4" stroke={c} {...stroke} />
    </>
  )),
  wifiOff: glyph((c) => (
    <>
      <Path
        d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0"
        stroke={c}
        {...stroke}
      />
      <Circle cx={12} cy={19.5} r={1.2} fill={c} />
      <Path d="M3.5 3.5l17 17" stroke={c} {...stroke} />
    </>
  )),
  luggage: glyph((c) => (
    <>
      <Rect x={5.5} y={7} width={13} height={13} rx={2} stroke={c} {...stroke} />
      <Path d="M9.5 7V4.5h5V7M9.5 10.5v6M14.5 10.5v6M8 20v1.5M16 20v1.5" stroke={c} {...stroke} />
    </>
  )),
  luggageFilled: glyph((c) => (
    <>
      <Rect x={5} y={6.5} width={14} height={14} rx={2.5} fill={c} />
      <Path d="M9.5 6.5V4h5v2.5M8 20.5v1.5M16 20.5v1.5" stroke={c} {...stroke} />
    </>
  )),
  exploreOutline: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} {...stroke} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5z" stroke={c} {...stroke} />
    </>
  )),
  exploreFilled: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5z" fill={AppColors.navy} />
    </>
  )),
  businessFilled: glyph((c) => (
    <>
      <Path d="M5 21V4.5a1 1 0 0 1 1-1h7.5a1 1 0 0 1 1 1V21zM14.5 9h4.5a1 1 0 0 1 1 1v11h-5.5z" fill={c} />
      <Path d="M8.5 8h2M8.5 11.5h2M8.5 15h2" stroke={AppColors.navy} {...stroke} />
    </>
  )),
  personFilled: glyph((c) => (
    <>
      <Circle cx={12} cy={8} r={4.5} fill={c} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={c} />
    </>
  )),
} as const;
