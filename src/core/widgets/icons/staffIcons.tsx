/*
 * Draws the icons for managing staff, all as outlines whose colour is passed in at drawing time.
 * personAdd and personRemove repeat the same head and shoulders and differ only in the sign beside
 * them, so a change to the figure belongs in both.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Line style for every shape here. The plus in personAdd is a bar from x 15.5 to 21.5 crossed at
 * 18.5, its middle; personRemove keeps just the bar.
 */
const stroke = glyphStroke;

/** Glyphs of the manager's staff list and add form. */
export const StaffIcons = {
  personAdd: glyphIcon((c) => (
    <>
      <Circle cx={9} cy={8} r={3.5} stroke={c} {...stroke} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" stroke={c} {...stroke} />
      <Path d="M18.5 8v6M15.5 11h6" stroke={c} {...stroke} />
    </>
  )),
  personRemove: glyphIcon((c) => (
    <>
      <Circle cx={9} cy={8} r={3.5} stroke={c} {...stroke} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" stroke={c} {...stroke} />
      <Path d="M15.5 11h6" stroke={c} {...stroke} />
    </>
  )),
  /** Two arrows in turn: one person for another. */
  swap: glyphIcon((c) => (
    <>
      <Path d="M4 8.5h14.5M15 5l3.5 3.5L15 12" stroke={c} {...stroke} />
      <Path d="M20 15.5H5.5M9 12l-3.5 3.5L9 19" stroke={c} {...stroke} />
    </>
  )),
  badge: glyphIcon((c) => (
    <>
      <Rect x={3.5} y={6} width={17} height={13.5} rx={2.5} stroke={c} {...stroke} />
      <Path d="M9.5 6V4.5h5V6" stroke={c} {...stroke} />
      <Circle cx={9} cy={12} r={2} stroke={c} {...stroke} />
      <Path d="M6 16.5c.6-1.4 1.7-2 3-2s2.4.6 3 2M14.5 11.5h3M14.5 14.5h3" stroke={c} {...stroke} />
    </>
  )),
  chevronDown: glyphIcon((c) => <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" stroke={c} {...stroke} />),
  check: glyphIcon((c) => <Path d="M5.5 12.5l4.5 4.5 8.5-9.5" stroke={c} {...stroke} />),
} as const;
