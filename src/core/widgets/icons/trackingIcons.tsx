/*
 * Holds the drawings for following a trip live: positions, playback controls and states. Each is a
 * function of one colour, handed to glyphIcon without a name. Markers and arrows are outlines,
 * whereas pause and stop are solid shapes with no line style, and play is both filled and
 * outlined.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Play spreads this before fill={c}, so the triangle stays solid whatever fill the shared style
 * may carry. Pause and stop are balanced around x 12 by their numbers alone: the bars cover 6.5 to
 * 10 and 14 to 17.5, leaving a gap of 4, and the square covers 6 to 18. Changing one bar's width
 * therefore means shifting it to stay centred.
 */
const stroke = glyphStroke;

/** Glyphs of the coordinator's tracking tab. */
export const TrackingIcons = {
  myLocation: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={2.5} fill={c} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" stroke={c} {...stroke} />
    </>
  )),
  locationOff: glyphIcon((c) => (
    <>
      <Path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 11.4-4.3" stroke={c} {...stroke} />
      <Path d="M18.3 9c.1.3.2.7.2 1 0 3.1-2.3 6.4-4.2 8.7" stroke={c} {...stroke} />
      <Path d="M3.5 3.5l17 17" stroke={c} {...stroke} />
    </>
  )),
  pin: glyphIcon((c) => (
    <>
      <Path
        d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z"
        stroke={c}
        {...stroke}
      />
      <Circle cx={12} cy={10} r={2.3} stroke={c} {...stroke} />
    </>
  )),
  route: glyphIcon((c) => (
    <>
      <Circle cx={6} cy={18} r={2.5} stroke={c} {...stroke} />
      <Circle cx={18} cy={6} r={2.5} stroke={c} {...stroke} />
      <Path d="M8.5 18H16a3 3 0 0 0 0-6H8a3 3 0 0 1 0-6h7.5" stroke={c} {...stroke} />
    </>
  )),
  chat: glyphIcon((c) => (
    <Path
      d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4.5 3.5V17.5H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"
      stroke={c}
      {...stroke}
    />
  )),
  chevron: glyphIcon((c) => <Path d="M9 5.5l6.5 6.5L9 18.5" stroke={c} {...stroke} />),
  play: glyphIcon((c) => <Path d="M8 5.5v13l10.5-6.5z" {...stroke} fill={c} stroke={c} />),
  pause: glyphIcon((c) => (
    <>
      <Rect x={6.5} y={5.5} width={3.5} height={13} rx={1} fill={c} />
      <Rect x={14} y={5.5} width={3.5} height={13} rx={1} fill={c} />
    </>
  )),
  stop: glyphIcon((c) => <Rect x={6} y={6} width={12} height={12} rx={2} fill={c} />),
  check: glyphIcon((c) => <Path d="M5.5 12.5l4 4 9-9.5" stroke={c} {...stroke} />),
  article: glyphIcon((c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={c} {...stroke} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={c} {...stroke} />
    </>
  )),
  error: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={c} {...stroke} />
      <Path d="M12 7.5v5.5" stroke={c} {...stroke} />
      <Circle cx={12} cy={16.5} r={1.25} fill={c} />
    </>
  )),
};
