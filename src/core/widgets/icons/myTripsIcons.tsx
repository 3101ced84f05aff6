/*
 * Builds a table of line drawings, one glyphIcon call per key, run once when the module loads.
 * Each call hands over a function that takes a colour c and returns react-native-svg shapes, so
 * the entry holds geometry and the colour comes in at drawing time. The shapes share one
 * coordinate scale centred near 12, which keeps the entries equal in visual size.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Spread after stroke={c} on the outlined shapes. A stroke key inside glyphStroke would override c
 * there, so the colour holds only while that object has none. Small dots, such as the bus lights,
 * set fill={c} alone and skip it.
 */
const stroke = glyphStroke;
/**
 * Passes the drawing on without glyphIcon's second argument, the name that RoleGlyphs supplies.
 * Parameters<typeof glyphIcon>[0] borrows the drawing's type, so it follows glyphIcon's signature.
 */
const glyph = (draw: Parameters<typeof glyphIcon>[0]) => glyphIcon(draw);

/** Glyphs of the traveller's own trips and the registered trip page. */
export const MyTripsIcons = {
  bus: glyph((c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={14} rx={2.5} stroke={c} {...stroke} />
      <Path d="M4.5 11h15M8 17.5v2.5M16 17.5v2.5" stroke={c} {...stroke} />
      <Circle cx={8} cy={14.3} r={1} fill={c} />
      <Circle cx={16} cy={14.3} r={1} fill={c} />
    </>
  )),
  taskDone: glyph((c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={c} {...stroke} />
      <Path d="M8.5 12.5l2.5 2.5 4.5-5" stroke={c} {...stroke} />
    </>
  )),
  calendar: glyph((c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c} {...stroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} {...stroke} />
    </>
  )),
  clock: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
      <Path d="M12 7.5V12l3 2" stroke={c} {...stroke} />
    </>
  )),
  info: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
      <Path d="M12 11v5.5" stroke={c} {...stroke} />
      <Circle cx={12} cy={7.8} r={1} fill={c} />
    </>
  )),
  chat: glyph((c) => <Path d="M4 5.5h16v10H9l-5 4z" stroke={c} {...stroke} />),
  article: glyph((c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={c} {...stroke} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={c} {...stroke} />
    </>
  )),
  landscape: glyph((c) => <Path d="M2.5 19l6-9 4 6 3-4 6 7z" stroke={c} {...stroke} />),
  pin: glyph((c) => (
    <>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" stroke={c} {...stroke} />
      <Circle cx={12} cy={10} r={2.2} stroke={c} {...stroke} />
    </>
  )),
  flag: glyph((c) => <Path d="M6 21V4h11l-2 4 2 4H6" stroke={c} {...stroke} />),
  plus: glyph((c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} />),
};
