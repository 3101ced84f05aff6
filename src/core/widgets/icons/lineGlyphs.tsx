/*
 * Defines the line drawings that other glyph tables take over by reference, so an edit here
 * reaches the company, console, home and map picker tables at once. Some entries pass a name to
 * glyphIcon and others do not.
 */
import { Circle, Path } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Shared line props. In search, the handle starts at 15.5, just outside the lens: its rim at 45
 * degrees lies at about 10.5 + 4.6 = 15.1.
 */
const stroke = glyphStroke;

/** Line glyphs that more than one group shows; each group names them as its screens do. */
export const LineGlyphs = {
  back: glyphIcon((c) => <Path d="M19.5 12h-14M11 6.5L5.5 12l5.5 5.5" stroke={c} {...stroke} />, 'back'),
  chevronForward: glyphIcon((c) => <Path d="M9.5 6l6 6-6 6" stroke={c} {...stroke} />, 'chevron'),
  plus: glyphIcon((c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} />, 'plus'),
  description: glyphIcon((c) => (
    <>
      <Path d="M6 3.5h8l4.5 4.5v12.5H6z" stroke={c} {...stroke} />
      <Path d="M14 3.5V8h4.5M9 12.5h6M9 16h6" stroke={c} {...stroke} />
    </>
  )),
  bell: glyphIcon((c) => (
    <>
      <Path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z" stroke={c} {...stroke} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={c} {...stroke} />
    </>
  )),
  search: glyphIcon((c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={c} {...stroke} />
      <Path d="M15.5 15.5l5 5" stroke={c} {...stroke} />
    </>
  )),
  check: glyphIcon((c) => <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} {...stroke} />),
  close: glyphIcon((c) => <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={c} {...stroke} />, 'close'),
};
