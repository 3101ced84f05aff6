/*
 * Brings together the drawings for trip and place pages. Those made here pass glyphIcon both a
 * drawing function and a name, written in kebab-case where the key is camelCase: takeOff is named
 * take-off. The back arrow, close, forward chevron and plus are references to LineGlyphs, so they
 * are the same values other tables use, and editing LineGlyphs.close, for instance, also changes
 * PostIcons.close. Colour is an argument of each drawing, so one entry can be shown in different
 * colours.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * Gives the outlines their common look; plane and the aircraft in takeOff and landing are filled
 * silhouettes and leave it out. Those two still use it for the ground line, which runs from x 2.5
 * to 21.5 at y 19.5 in both, so the line stays put when one replaces the other. Fullscreen is four
 * separate corners with arms of 5 units, from 4 to 9 and from 15 to 20, and stays symmetric about
 * 12 only if all four are changed together. Expand has a fixed downward point at (12, 15.5).
 */
const stroke = glyphStroke;

/** Glyphs of the traveller's trip and place pages, by what they show. */
export const TripDetailsIcons = {
  arrowBack: LineGlyphs.back,
  close: LineGlyphs.close,
  route: glyphIcon(
    (c) => (
      <>
        <Circle cx={6} cy={18} r={2.5} stroke={c} {...stroke} />
        <Circle cx={18} cy={6} r={2.5} stroke={c} {...stroke} />
        <Path d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5" stroke={c} {...stroke} />
      </>
    ),
    'route',
  ),
  takeOff: glyphIcon(
    (c) => (
      <>
        <Path d="M2.5 19.5h19" stroke={c} {...stroke} />
        <Path
          d="M3 12.5l2.5 3.5 14-4.2a1.8 1.8 0 0 0-1-3.4L14.5 9.6 9 4.5l-2 .6 3 6-3.8 1.1-2-1.7z"
          fill={c}
        />
      </>
    ),
    'take-off',
  ),
  landing: glyphIcon(
    (c) => (
      <>
        <Path d="M2.5 19.5h19" stroke={c} {...stroke} />
        <Path d="M4 8.5l1.2 4.2 14 3.8a1.8 1.8 0 0 0 1-3.4l-4.6-1.3-3-6.9-2-.5.8 6.6-3.8-1-1-2.4z" fill={c} />
      </>
    ),
    'landing',
  ),
  money: glyphIcon(
    (c) => (
      <>
        <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={c} {...stroke} />
        <Circle cx={12} cy={12} r={2.5} stroke={c} {...stroke} />
      </>
    ),
    'money',
  ),
  seat: glyphIcon(
    (c) => (
      <>
        <Path d="M7 4.5v8a2 2 0 0 0 2 2h7" stroke={c} {...stroke} />
        <Path d="M5 14.5v2a2 2 0 0 0 2 2h10M8 18.5v2M16 18.5v2" stroke={c} {...stroke} />
      </>
    ),
    'seat',
  ),
  chevronForward: LineGlyphs.chevronForward,
  expand: glyphIcon((c) => <Path d="M6 9.5l6 6 6-6" stroke={c} {...stroke} />, 'expand'),
  checkIn: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={4.5} width={17} height={16} rx={2} stroke={c} {...stroke} />
        <Path d="M3.5 9.5h17M8 2.5v4M16 2.5v4M9 15l2 2 4-4" stroke={c} {...stroke} />
      </>
    ),
    'check-in',
  ),
  plane: glyphIcon(
    (c) => (
      <Path
        d="M21 15.5l-8-5V4a1.5 1.5 0 0 0-3 0v6.5l-8 5v2l8-2.5V20l-2 1.5v1.5l3.5-1 3.5 1v-1.5L13 20v-5l8 2.5z"
        fill={c}
      />
    ),
    'plane',
  ),
  myLocation: glyphIcon(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={6.5} stroke={c} {...stroke} />
        <Circle cx={12} cy={12} r={2.5} fill={c} />
        <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" stroke={c} {...stroke} />
      </>
    ),
    'my-location',
  ),
  pin: glyphIcon(
    (c) => (
      <>
        <Path
          d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z"
          stroke={c}
          {...stroke}
        />
        <Circle cx={12} cy={10} r={2.3} stroke={c} {...stroke} />
      </>
    ),
    'pin',
  ),
  key: glyphIcon(
    (c) => (
      <>
        <Circle cx={8} cy={15} r={4} stroke={c} {...stroke} />
        <Path d="M11 12l8.5-8.5M16.5 6.5l2.5 2.5M14.5 8.5l2 2" stroke={c} {...stroke} />
      </>
    ),
    'key',
  ),
  plus: LineGlyphs.plus,
  minus: glyphIcon((c) => <Path d="M5 12h14" stroke={c} {...stroke} />, 'minus'),
  fullscreen: glyphIcon(
    (c) => <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={c} {...stroke} />,
    'fullscreen',
  ),
  brokenImage: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
        <Path d="M3.5 15l4-4 3 3 2-2 4 4M14 4.5l-2 6 3 3-2 6" stroke={c} {...stroke} />
      </>
    ),
    'broken-image',
  ),
  food: glyphIcon(
    (c) => (
      <>
        <Path d="M7 3v7a2 2 0 0 0 2 2v9M11 3v7a2 2 0 0 1-2 2M9 3v5" stroke={c} {...stroke} />
        <Path d="M16.5 21V3c-2 1.5-3 4-3 7v3h3" stroke={c} {...stroke} />
      </>
    ),
    'food',
  ),
  refresh: glyphIcon(
    (c) => (
      <>
        <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={c} {...stroke} />
        <Path d="M19.5 4v4h-4" stroke={c} {...stroke} />
      </>
    ),
    'refresh',
  ),
};
