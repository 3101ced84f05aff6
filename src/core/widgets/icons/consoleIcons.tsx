/*
 * Builds the console's glyph table at module load, with the description glyph taken from the
 * shared line glyphs. The drawings made here pass no name to glyphIcon. Most shapes are outlines
 * in the given colour, but the three dots of moreVertical are filled and take no line props: their
 * centres lie 6.5 apart and each is 3.2 across, which leaves gaps of 3.3.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * Shared line props. A drawing that needs another value sets it after the spread, as plus does
 * with its width of 2.6; placed before, it could be overridden.
 */
const stroke = glyphStroke;

/** Glyphs of the company console, by what they show. */
export const ConsoleIcons = {
  article: glyphIcon((c) => (
    <>
      <Rect x={4} y={3.5} width={16} height={17} rx={2.5} stroke={c} {...stroke} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={c} {...stroke} />
    </>
  )),
  description: LineGlyphs.description,
  locationPin: glyphIcon((c) => (
    <>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" stroke={c} {...stroke} />
      <Circle cx={12} cy={10} r={2.5} stroke={c} {...stroke} />
    </>
  )),
  moreVertical: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={5.5} r={1.6} fill={c} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
      <Circle cx={12} cy={18.5} r={1.6} fill={c} />
    </>
  )),
  globe: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3z"
        stroke={c}
        {...stroke}
      />
    </>
  )),
  people: glyphIcon((c) => (
    <>
      <Circle cx={9} cy={8.5} r={3.2} stroke={c} {...stroke} />
      <Path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" stroke={c} {...stroke} />
      <Path d="M15.5 5.6a3 3 0 0 1 0 5.8M17.5 14.3c2 .7 3.5 2.5 3.5 5.2" stroke={c} {...stroke} />
    </>
  )),
  map: glyphIcon((c) => (
    <Path
      d="M3.5 6.5l5.5-2.5 6 2.5 5.5-2.5v13.5l-5.5 2.5-6-2.5-5.5 2.5zM9 4v13.5M15 6.5V20"
      stroke={c}
      {...stroke}
    />
  )),
  plus: glyphIcon((c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} strokeWidth={2.6} />),
};
