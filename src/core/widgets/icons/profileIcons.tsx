/*
 * Makes the drawings for a profile page and its surroundings, each turning a colour into SVG
 * shapes. Most are outlines in the shared line style, while personFilled is made of solid shapes.
 * The closing satisfies clause checks each entry against IconSource without widening the table to
 * a plain Record, so a misspelt key is still a type error where it is used. The type import serves
 * only that check and leaves nothing at run time.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke, type IconSource } from '@/core/widgets/AppIcon';

/**
 * Shared line style, which check overrides by placing strokeWidth={2.6} after the spread; put
 * before it, the width could be replaced by the shared one. The facebook entry does not use it:
 * its disc takes the given colour but its letter is fixed to #FFFFFF, so a white icon colour would
 * hide the letter.
 */
const stroke = glyphStroke;
/**
 * Gives glyphIcon the drawing and no name. Shapes inside one drawing depend on each other: in
 * myLocation the upper tick runs from y 2.5 to 5.5, where the ring of radius 6.5 around 12 begins,
 * so a new radius needs new ticks.
 */
const glyph = (draw: Parameters<typeof glyphIcon>[0]) => glyphIcon(draw);

/** Glyphs of the profile tab and the home shells, by what they show. */
export const ProfileIcons = {
  personOff: glyph((c) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...stroke} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={c} {...stroke} />
      <Path d="M3.5 3.5l17 17" stroke={c} {...stroke} />
    </>
  )),
  edit: glyph((c) => (
    <>
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={c} {...stroke} />
      <Path d="M13.5 6.5l4 4" stroke={c} {...stroke} />
    </>
  )),
  female: glyph((c) => (
    <>
      <Circle cx={12} cy={9} r={5} stroke={c} {...stroke} />
      <Path d="M12 14v7M9 18h6" stroke={c} {...stroke} />
    </>
  )),
  male: glyph((c) => (
    <>
      <Circle cx={10} cy={14} r={5} stroke={c} {...stroke} />
      <Path d="M13.5 10.5L20 4M15 4h5v5" stroke={c} {...stroke} />
    </>
  )),
  cake: glyph((c) => (
    <>
      <Path d="M4 20.5h16M5 20.5v-7a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7" stroke={c} {...stroke} />
      <Path d="M5 15.5c1.2 1 2.3 1 3.5 0s2.3-1 3.5 0 2.3 1 3.5 0 2.3-1 3.5 0" stroke={c} {...stroke} />
      <Path d="M12 11.5v-3M12 6.5c-.8-.8-.8-1.8 0-3 .8 1.2.8 2.2 0 3z" stroke={c} {...stroke} />
    </>
  )),
  facebook: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Path
        d="M13.2 21.4v-6.9h2.3l.4-2.7h-2.7v-1.7c0-.8.3-1.3 1.4-1.3h1.4V6.4a17 17 0 0 0-2-.1c-2 0-3.4 1.2-3.4 3.5v2h-2.3v2.7h2.3v6.9"
        fill="#FFFFFF"
      />
    </>
  )),
  camera: glyph((c) => (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={4} stroke={c} {...stroke} />
      <Circle cx={17} cy={7} r={0.9} fill={c} />
    </>
  )),
  bookmark: glyph((c) => <Path d="M6.5 3.5h11v17L12 16.5l-5.5 4z" stroke={c} {...stroke} />),
  photoLibrary: glyph((c) => (
    <>
      <Rect x={6.5} y={3.5} width={14} height={14} rx={2} stroke={c} {...stroke} />
      <Path d="M3.5 7v11.5a2 2 0 0 0 2 2H17" stroke={c} {...stroke} />
      <Path d="M9 14.5l3-3.5 2.5 2.5 1.5-1.5 2.5 2.5" stroke={c} {...stroke} />
    </>
  )),
  language: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        stroke={c}
        {...stroke}
      />
    </>
  )),
  chevron: glyph((c) => <Path d="M9.5 6l6 6-6 6" stroke={c} {...stroke} />),
  check: glyph((c) => <Path d="M6 12.5l4 4 8-9" stroke={c} {...stroke} strokeWidth={2.6} />),
  personFilled: glyph((c) => (
    <>
      <Circle cx={12} cy={8} r={4.5} fill={c} />
      <Path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5z" fill={c} />
    </>
  )),
  explore: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
      <Path d="M15.5 8.5l-2 5-5 2 2-5z" stroke={c} {...stroke} />
    </>
  )),
  myLocation: glyph((c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={2.5} fill={c} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" stroke={c} {...stroke} />
    </>
  )),
} as const satisfies Record<string, IconSource>;
