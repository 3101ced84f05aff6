/*
 * Supplies the drawings for posts and comments, plus a back arrow component that follows the
 * reading direction. The drawings take their colour when rendered, and those made here also carry
 * a name. BackArrow reads the app language, asks isRtl about it, and mirrors a wrapping View
 * around PostIcons.back, so the drawing itself exists only in its left-pointing form.
 */
import { View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppIcon, glyphIcon, glyphStroke } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/**
 * The filled heart and play spread this first and set fill and stroke afterwards, so their own
 * colour wins over any fill in the shared style.
 */
const stroke = glyphStroke;
/**
 * One outline serves both heart and heartOutline, so switching between them changes the fill and
 * not the shape. It spans x 4 to 20, 8 units on each side of 12.
 */
const HEART = 'M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z';

/** Glyphs of the post card and the comments sheet, by what they show. */
export const PostIcons = {
  heart: glyphIcon((c) => <Path d={HEART} {...stroke} fill={c} stroke={c} />, 'heart'),
  heartOutline: glyphIcon((c) => <Path d={HEART} stroke={c} {...stroke} />, 'heart-outline'),
  comment: glyphIcon(
    (c) => (
      <Path
        d="M4.5 5.5h15a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H10l-4.5 3.5v-3.5h-1a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1z"
        stroke={c}
        {...stroke}
      />
    ),
    'comment',
  ),
  building: glyphIcon(
    (c) => (
      <>
        <Path d="M3.5 20.5h17M5.5 20.5V4.5h8v16M13.5 9.5h5v11" stroke={c} {...stroke} />
        <Path d="M8.5 8h2M8.5 11.5h2M8.5 15h2" stroke={c} {...stroke} />
      </>
    ),
    'building',
  ),
  map: glyphIcon(
    (c) => (
      <Path d="M3.5 6.5l5.5-2 6 2 5.5-2v13l-5.5 2-6-2-5.5 2zM9 4.5v13M15 6.5v13" stroke={c} {...stroke} />
    ),
    'map',
  ),
  play: glyphIcon((c) => <Path d="M8.5 5.5v13l10-6.5z" {...stroke} fill={c} stroke={c} />, 'play'),
  brokenImage: glyphIcon(
    (c) => (
      <>
        <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
        <Path d="M3.5 15l4-4 3.5 3.5M13.5 12.5l2-2 5 5" stroke={c} {...stroke} />
        <Path d="M12 4.5l-1.5 4 2 3-1.5 4 1 4" stroke={c} {...stroke} />
      </>
    ),
    'broken-image',
  ),
  close: LineGlyphs.close,
  back: glyphIcon((c) => <Path d="M19.5 12h-14M11 6l-6 6 6 6" stroke={c} {...stroke} />, 'back'),
  send: glyphIcon(
    (c) => <Path d="M4 12l16-7.5-5.5 16-3-6.5zM11.5 14l8.5-9.5" stroke={c} {...stroke} />,
    'send',
  ),
  bin: glyphIcon(
    (c) => (
      <>
        <Path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" stroke={c} {...stroke} />
        <Path d="M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" stroke={c} {...stroke} />
      </>
    ),
    'bin',
  ),
  photoLibrary: glyphIcon(
    (c) => (
      <>
        <Rect x={6.5} y={3.5} width={14} height={14} rx={2} stroke={c} {...stroke} />
        <Path d="M3.5 7v12.5a1 1 0 0 0 1 1H17M9 14.5l3-3.5 2.5 2.5 1.5-1.5 2.5 2.5" stroke={c} {...stroke} />
        <Circle cx={11} cy={7.5} r={1.2} fill={c} />
      </>
    ),
    'photo-library',
  ),
};

/** The back arrow, pointing the way back of the reading direction. */
export function BackArrow({ size, color }: { size: number; color: string }) {
  // useAppLanguage is a hook, so it has to run on each render, before any condition or early
  // return.
  const rtl = isRtl(useAppLanguage());
  return (
    <View style={rtl ? MIRRORED : undefined}>
      <AppIcon icon={PostIcons.back} size={size} color={color} />
    </View>
  );
}

/**
 * Flips horizontally about the centre, so the arrow's tip moves from the left side to the right.
 * Declared below BackArrow, which works because it is read only on render, after the module has
 * loaded.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };
