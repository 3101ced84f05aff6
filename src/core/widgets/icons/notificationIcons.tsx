/*
 * Collects the drawings for a list of notification kinds. The plain bell is borrowed from
 * LineGlyphs, so editing it there changes it here too, while the other entries are drawn from a
 * colour by local functions.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * Line style for the outlines. In notificationsOff the bell is left open between (8.2, 5.8) and
 * (6, 11), and again near (17, 18), so the slash from (3, 3) to (21, 21) passes through both gaps.
 */
const stroke = glyphStroke;
/**
 * Unnamed variant of glyphIcon: an entry that needs a name has to call glyphIcon directly.
 */
const glyph = (draw: Parameters<typeof glyphIcon>[0]) => glyphIcon(draw);

/** Glyphs of the notifications list, by the type they stand for. */
export const NotificationIcons = {
  cardTravel: glyph((c) => (
    <>
      <Rect x={3.5} y={7} width={17} height={12.5} rx={2} stroke={c} {...stroke} />
      <Path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M8 7v12.5M16 7v12.5" stroke={c} {...stroke} />
    </>
  )),
  howToReg: glyph((c) => (
    <>
      <Circle cx={9} cy={8} r={3.5} stroke={c} {...stroke} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6 1.3 0 2.5.3 3.5.9M14.5 17.5l2 2 4.5-4.5" stroke={c} {...stroke} />
    </>
  )),
  article: glyph((c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={c} {...stroke} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={c} {...stroke} />
    </>
  )),
  comment: glyph((c) => <Path d="M4 5.5h16v10.5H9l-5 4zM8 9.5h8M8 12.5h5" stroke={c} {...stroke} />),
  locationOn: glyph((c) => (
    <>
      <Path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" stroke={c} {...stroke} />
      <Circle cx={12} cy={9.8} r={2.3} stroke={c} {...stroke} />
    </>
  )),
  notifications: LineGlyphs.bell,
  notificationsOff: glyph((c) => (
    <>
      <Path d="M8.2 5.8A6 6 0 0 1 18 11v4M6 11v6l-1.5 1.5H17" stroke={c} {...stroke} />
      <Path d="M10 20.5a2 2 0 0 0 4 0M3 3l18 18" stroke={c} {...stroke} />
    </>
  )),
};
