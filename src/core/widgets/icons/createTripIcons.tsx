/*
 * Builds the trip form's four glyphs at module load, each from a colour and without a name. The
 * flag is two strokes, a pole and a cloth whose right edge runs in from x 16.5 to 14 and back out,
 * which makes the notch.
 */
import { Circle, Path } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Line props for the outlines; the radio button's inner dot is filled and goes without them.
 */
const stroke = glyphStroke;

/** Glyphs of the trip creation form. */
export const CreateTripIcons = {
  back: glyphIcon((c) => <Path d="M19.5 12h-15M10.5 5.5L4 12l6.5 6.5" stroke={c} {...stroke} />),
  place: glyphIcon((c) => (
    <>
      <Path d="M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z" stroke={c} {...stroke} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={c} {...stroke} />
    </>
  )),
  /** A filled radio button: the trip's start. */
  radioFilled: glyphIcon((c) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
      <Circle cx={12} cy={12} r={4} fill={c} />
    </>
  )),
  flag: glyphIcon((c) => (
    <>
      <Path d="M5.5 21V4" stroke={c} {...stroke} />
      <Path d="M5.5 4.5h11l-2.5 4 2.5 4h-11" stroke={c} {...stroke} />
    </>
  )),
};
