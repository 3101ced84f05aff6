/*
 * Gathers the drawings for searching and filtering. Search and check come from LineGlyphs, and the
 * others are outlines drawn here in the colour they are given.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * In tune the lines stop at the knobs: the upper one breaks from x 13 to 17, exactly the circle at
 * 15 with radius 2.
 */
const stroke = glyphStroke;

/** Glyphs of the explore search bar and its filter sheet. */
export const SearchIcons = {
  search: LineGlyphs.search,
  tune: glyphIcon((c) => (
    <>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke={c} {...stroke} />
      <Circle cx={15} cy={7} r={2} stroke={c} {...stroke} />
      <Circle cx={9} cy={17} r={2} stroke={c} {...stroke} />
    </>
  )),
  chevronDown: glyphIcon((c) => <Path d="M6 9.5l6 6 6-6" stroke={c} {...stroke} />),
  close: glyphIcon((c) => <Path d="M7 7l10 10M17 7L7 17" stroke={c} {...stroke} />),
  calendar: glyphIcon((c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={c} {...stroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} {...stroke} />
    </>
  )),
  check: LineGlyphs.check,
};
