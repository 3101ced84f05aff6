/*
 * Builds the map picker's glyphs, taking search and check from the shared set and drawing the
 * others here without a name. The minus repeats the horizontal bar of plus, so the two match as a
 * pair.
 */
import { Circle, Path } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * Shared line props. In myLocation the ring reaches 12 + 6.5 = 18.5, exactly where the outer ticks
 * begin, so a new radius means moving the ticks.
 */
const stroke = glyphStroke;

/** Glyphs of the map picker, in the kit's line style. */
export const MapPickerIcons = {
  back: glyphIcon((c) => <Path d="M19.5 12h-15M10.5 5.5L4 12l6.5 6.5" stroke={c} {...stroke} />),
  plus: glyphIcon((c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} />),
  minus: glyphIcon((c) => <Path d="M5 12h14" stroke={c} {...stroke} />),
  myLocation: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={2.5} fill={c} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" stroke={c} {...stroke} />
    </>
  )),
  search: LineGlyphs.search,
  clear: glyphIcon((c) => <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={c} {...stroke} />),
  place: glyphIcon((c) => (
    <>
      <Path d="M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" stroke={c} {...stroke} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={c} {...stroke} />
    </>
  )),
  check: LineGlyphs.check,
};
