/*
 * Builds the glyphs for composing a post, each from a function that turns a colour into SVG shapes
 * and a name passed beside it. They are outlines, except for the play triangle in videoLibrary,
 * which is also filled with the colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

/**
 * Line props spread into each shape. The triangle's fill is written after the spread so that it
 * wins over any fill set here.
 */
const stroke = glyphStroke;

/** Glyphs of the new-post sheet and its media options. */
export const CreatePostIcons = {
  media: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
        <Circle cx={9} cy={10} r={1.75} stroke={c} {...stroke} />
        <Path d="M20.5 16l-5-5-8.5 8.5" stroke={c} {...stroke} />
      </>
    ),
    'media',
  ),
  plus: glyphIcon((c) => <Path d="M12 5.5v13M5.5 12h13" stroke={c} {...stroke} />, 'plus'),
  camera: glyphIcon(
    (c) => (
      <>
        <Path
          d="M4.5 8h3l1.5-2.5h6L16.5 8h3a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
          stroke={c}
          {...stroke}
        />
        <Circle cx={12} cy={13.5} r={3.5} stroke={c} {...stroke} />
      </>
    ),
    'camera',
  ),
  videoLibrary: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={5.5} width={17} height={13} rx={2} stroke={c} {...stroke} />
        <Path d="M10.5 9.5v5l4-2.5z" stroke={c} {...stroke} fill={c} />
      </>
    ),
    'video-library',
  ),
  videoCamera: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={6.5} width={12} height={11} rx={2} stroke={c} {...stroke} />
        <Path d="M15.5 10.5l5-3v9l-5-3" stroke={c} {...stroke} />
      </>
    ),
    'video-camera',
  ),
};
