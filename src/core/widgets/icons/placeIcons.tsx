/*
 * Defines outlined and filled drawings for a console about places, each as a function from a
 * colour to SVG shapes. Outlined entries set stroke to the colour and then spread the common line
 * style, while filled ones set fill instead. The inventory and route keys come in both forms, and
 * the two drawings of a pair are separate geometry, so a change of shape has to be made in each.
 * The description entry is taken from LineGlyphs, and pencil, bin and brokenImage also pass a name
 * as glyphIcon's second argument.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * Later JSX props win over earlier ones, so routeFilled puts strokeWidth={2.6} after this spread
 * to thicken its line. The route line is fitted to its circles: it starts at x 8.5, which is 6 +
 * 2.5, and ends at 15.5, which is 18 - 2.5, so moving a circle or changing its radius means moving
 * the line's ends. A filled glyph has one colour only, so inventoryFilled separates its two front
 * faces by a gap from x 11.2 to 12.8. The radar's hand ends at (18, 6), about 8.49 from the
 * centre, on the ring of radius 8.5.
 */
const stroke = glyphStroke;

/** Glyphs of the place console, by what they show. */
export const PlaceIcons = {
  storefrontFilled: glyphIcon((c) => (
    <>
      <Path d="M4 4h16l1.5 5a3 3 0 0 1-5.5 1.5A3 3 0 0 1 12 11a3 3 0 0 1-4-0.5A3 3 0 0 1 2.5 9z" fill={c} />
      <Path d="M4.5 12.5V20h15v-7.5" fill={c} />
    </>
  )),
  inventory: glyphIcon((c) => (
    <>
      <Path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z" stroke={c} {...stroke} />
      <Path d="M3.5 7.5L12 12l8.5-4.5M12 12v9" stroke={c} {...stroke} />
    </>
  )),
  inventoryFilled: glyphIcon((c) => (
    <>
      <Path d="M3.5 7.5L12 3l8.5 4.5L12 12z" fill={c} />
      <Path d="M3 8.6l8.2 4.4V21L3 16.6zM21 8.6L12.8 13V21l8.2-4.4z" fill={c} />
    </>
  )),
  route: glyphIcon((c) => (
    <>
      <Circle cx={6} cy={18} r={2.5} stroke={c} {...stroke} />
      <Circle cx={18} cy={6} r={2.5} stroke={c} {...stroke} />
      <Path d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5" stroke={c} {...stroke} />
    </>
  )),
  routeFilled: glyphIcon((c) => (
    <>
      <Circle cx={6} cy={18} r={3} fill={c} />
      <Circle cx={18} cy={6} r={3} fill={c} />
      <Path d="M8.5 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.5" stroke={c} {...stroke} strokeWidth={2.6} />
    </>
  )),
  city: glyphIcon((c) => (
    <>
      <Path d="M3.5 20.5h17M5 20.5V9l5-3v14.5M10 20.5V4h9v16.5" stroke={c} {...stroke} />
      <Path d="M13 8h3M13 11.5h3M13 15h3" stroke={c} {...stroke} />
    </>
  )),
  building: glyphIcon((c) => (
    <>
      <Rect x={5} y={3.5} width={14} height={17} rx={1.5} stroke={c} {...stroke} />
      <Path d="M9 7.5h2M13 7.5h2M9 11h2M13 11h2M10.5 20.5v-4h3v4" stroke={c} {...stroke} />
    </>
  )),
  pencil: glyphIcon(
    (c) => <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM13.5 7l3 3" stroke={c} {...stroke} />,
    'pencil',
  ),
  bin: glyphIcon(
    (c) => <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" stroke={c} {...stroke} />,
    'bin',
  ),
  plus: glyphIcon((c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} />),
  addPhoto: glyphIcon((c) => (
    <>
      <Path d="M20.5 12v6.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2H12" stroke={c} {...stroke} />
      <Path d="M3.5 17l5-5 4 4 2.5-2.5 5.5 5.5M18 2.5v6M15 5.5h6" stroke={c} {...stroke} />
    </>
  )),
  image: glyphIcon((c) => (
    <>
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
      <Circle cx={9} cy={9.5} r={1.8} stroke={c} {...stroke} />
      <Path d="M3.5 17l5-5 4 4 2.5-2.5 5.5 5.5" stroke={c} {...stroke} />
    </>
  )),
  brokenImage: glyphIcon(
    (c) => (
      <>
        <Path d="M3.5 13V6.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2V12l-3-2-3 3-3-3-3 3z" stroke={c} {...stroke} />
        <Path
          d="M3.5 16.5l3 2 3-3 3 3 3-3 3 3 2.5-1.5v1a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"
          stroke={c}
          {...stroke}
        />
      </>
    ),
    'brokenImage',
  ),
  close: glyphIcon((c) => <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={c} {...stroke} />),
  label: glyphIcon((c) => (
    <>
      <Path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z" stroke={c} {...stroke} />
      <Circle cx={8} cy={8} r={1.5} fill={c} />
    </>
  )),
  money: glyphIcon((c) => (
    <>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={2.6} stroke={c} {...stroke} />
    </>
  )),
  description: LineGlyphs.description,
  megaphone: glyphIcon((c) => (
    <Path d="M4 10v4h3l7 4.5V5.5L7 10zM17.5 9a4 4 0 0 1 0 6M7 14l1.5 5.5h2.5L10 15" stroke={c} {...stroke} />
  )),
  radar: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={4.5} stroke={c} {...stroke} />
      <Path d="M12 12l6-6" stroke={c} {...stroke} />
    </>
  )),
  calendar: glyphIcon((c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c} {...stroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} {...stroke} />
    </>
  )),
  arrowForward: glyphIcon((c) => <Path d="M4.5 12h14M13 6.5l5.5 5.5-5.5 5.5" stroke={c} {...stroke} />),
  arrowBack: glyphIcon((c) => <Path d="M19.5 12h-14M11 6.5L5.5 12l5.5 5.5" stroke={c} {...stroke} />),
  refresh: glyphIcon((c) => <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" stroke={c} {...stroke} />),
  dot: glyphIcon((c) => <Circle cx={12} cy={12} r={5} fill={c} />),
  pin: glyphIcon((c) => (
    <>
      <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" stroke={c} {...stroke} />
      <Circle cx={12} cy={10} r={2.5} stroke={c} {...stroke} />
    </>
  )),
};
