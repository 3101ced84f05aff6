/*
 * Extends the trip details glyphs with the ones drawn here and exports both as one table. The
 * spread comes first, so a glyph defined below replaces an inherited one of the same key; moving
 * the spread to the end would reverse that. Each drawing is a function from a colour to SVG
 * shapes, handed to glyphIcon once at module load together with a name. Some drawings share a
 * frame and must be changed together to stay alike: event repeats calendar's outline, header line
 * and rings, and adds a 3 by 3 square for the day.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { TripDetailsIcons } from './tripDetailsIcons';

/**
 * In the drawings below, stroke={c} sets the colour while {...stroke} spreads these shared line
 * props. The spread stands after the colour, so a stroke key added to the shared object would
 * override c in all of them. Line ends are worked out against the shapes they meet: calendar's
 * frame starts at x 4 and is 16 wide, so its header line, 16 long from x 4, ends on the right edge
 * at 20.
 */
const stroke = glyphStroke;

/** Glyphs of the company's trip page, by what they show. */
export const CompanyTripIcons = {
  ...TripDetailsIcons,
  chat: glyphIcon(
    (c) => (
      <Path
        d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v8.5A1.5 1.5 0 0 1 19 17H10l-4.5 3.5V17H5A1.5 1.5 0 0 1 3.5 15.5V7A1.5 1.5 0 0 1 5 5.5z"
        stroke={c}
        {...stroke}
      />
    ),
    'chat',
  ),
  edit: glyphIcon(
    (c) => <Path d="M4.5 19.5l1-4.5L15.5 5a2 2 0 0 1 3 3l-10 10zM13.5 7l3 3" stroke={c} {...stroke} />,
    'edit',
  ),
  delete: glyphIcon(
    (c) => <Path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" stroke={c} {...stroke} />,
    'delete',
  ),
  info: glyphIcon(
    (c) => (
      <>
        <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
        <Path d="M12 11v5.5M12 7.6v.2" stroke={c} {...stroke} />
      </>
    ),
    'info',
  ),
  coordinator: glyphIcon(
    (c) => (
      <>
        <Circle cx={12} cy={8} r={3.5} stroke={c} {...stroke} />
        <Path d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" stroke={c} {...stroke} />
      </>
    ),
    'coordinator',
  ),
  registrations: glyphIcon(
    (c) => (
      <>
        <Circle cx={10} cy={8} r={3.5} stroke={c} {...stroke} />
        <Path d="M3.5 20c.7-3.4 3.2-5.3 6.5-5.3 1.3 0 2.4.3 3.4.8M14.5 18l2 2 4-4.5" stroke={c} {...stroke} />
      </>
    ),
    'registrations',
  ),
  article: glyphIcon(
    (c) => (
      <>
        <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={c} {...stroke} />
        <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={c} {...stroke} />
      </>
    ),
    'article',
  ),
  store: glyphIcon(
    (c) => (
      <Path
        d="M4 9.5L5.5 4.5h13L20 9.5M4 9.5h16M4 9.5c0 1.6 1.3 2.5 2.7 2.5s2.6-.9 2.6-2.5c0 1.6 1.2 2.5 2.7 2.5s2.7-.9 2.7-2.5c0 1.6 1.2 2.5 2.6 2.5S20 11.1 20 9.5M5.5 12v8h13v-8M10 20v-4.5h4V20"
        stroke={c}
        {...stroke}
      />
    ),
    'store',
  ),
  calendar: glyphIcon(
    (c) => (
      <>
        <Rect x={4} y={5.5} width={16} height={14.5} rx={2} stroke={c} {...stroke} />
        <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" stroke={c} {...stroke} />
      </>
    ),
    'calendar',
  ),
  event: glyphIcon(
    (c) => (
      <>
        <Rect x={4} y={5.5} width={16} height={14.5} rx={2} stroke={c} {...stroke} />
        <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4M14 14h3v3h-3z" stroke={c} {...stroke} />
      </>
    ),
    'event',
  ),
  business: glyphIcon(
    (c) => (
      <Path
        d="M3.5 20.5h17M5.5 20.5V4.5h8v16M13.5 9.5h5v11M8.5 8h2M8.5 11.5h2M8.5 15h2M15.5 13h1M15.5 16.5h1"
        stroke={c}
        {...stroke}
      />
    ),
    'business',
  ),
  copy: glyphIcon(
    (c) => (
      <>
        <Rect x={8.5} y={8.5} width={11} height={11} rx={2} stroke={c} {...stroke} />
        <Path d="M15.5 5.5v-1a1 1 0 0 0-1-1h-9a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h1" stroke={c} {...stroke} />
      </>
    ),
    'copy',
  ),
  photoLibrary: glyphIcon(
    (c) => (
      <>
        <Rect x={7} y={3.5} width={13.5} height={13.5} rx={2} stroke={c} {...stroke} />
        <Path d="M4 7v12.5a1 1 0 0 0 1 1h12.5M9.5 14l3-3.5 2.5 2.5 1.5-1.5 2 2.5" stroke={c} {...stroke} />
      </>
    ),
    'photo-library',
  ),
  swipeDown: glyphIcon(
    (c) => (
      <>
        <Circle cx={12} cy={6.5} r={2.5} stroke={c} {...stroke} />
        <Path d="M12 10.5v9M8.5 16l3.5 3.5 3.5-3.5" stroke={c} {...stroke} />
      </>
    ),
    'swipe-down',
  ),
} as const;
