/*
 * Extends the CompanyTripIcons table with drawings for steps, giving one object that serves both
 * sets. The spread comes first, so a key defined here replaces an inherited one of the same name.
 * Each drawing added here also passes a kebab-case name to glyphIcon.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { CompanyTripIcons } from './companyTripIcons';

/**
 * Line style of the added drawings; the inherited ones keep theirs. In editLocation the pin's arc
 * stops at (16.5, 5.3), leaving its right side open for the pencil.
 */
const stroke = glyphStroke;

/** Glyphs of the steps tab and the step sheet. */
export const StepIcons = {
  ...CompanyTripIcons,
  numberedList: glyphIcon(
    (c) => (
      <Path
        d="M10 6.5h10M10 12h10M10 17.5h10M4.5 5.5l1.5-1v4M4 13.5c.4-1.6 3-1.6 3 0 0 1-3 2.5-3 3.5h3"
        stroke={c}
        {...stroke}
      />
    ),
    'numbered-list',
  ),
  notes: glyphIcon(
    (c) => (
      <>
        <Rect x={4.5} y={4} width={15} height={16} rx={2} stroke={c} {...stroke} />
        <Path d="M8 9h8M8 12.5h8M8 16h5" stroke={c} {...stroke} />
      </>
    ),
    'notes',
  ),
  bookmark: glyphIcon((c) => <Path d="M7 4.5h10v15.5l-5-3.5-5 3.5z" stroke={c} {...stroke} />, 'bookmark'),
  editLocation: glyphIcon(
    (c) => (
      <>
        <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 11-4.7" stroke={c} {...stroke} />
        <Path d="M13 16.5l.5-2.5 5-5 2 2-5 5z" stroke={c} {...stroke} />
        <Circle cx={12} cy={10} r={2} stroke={c} {...stroke} />
      </>
    ),
    'edit-location',
  ),
  camera: glyphIcon(
    (c) => (
      <>
        <Path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z" stroke={c} {...stroke} />
        <Circle cx={12} cy={13} r={3.5} stroke={c} {...stroke} />
      </>
    ),
    'camera',
  ),
};
