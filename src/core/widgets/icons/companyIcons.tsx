/*
 * Builds the company screens' glyph table when the module loads, and offers a wrapper that flips
 * an icon for right-to-left languages. Three entries are taken from the shared line glyphs, so a
 * change there shows here too; the others are drawn in place from a colour passed in as c. The
 * table itself knows nothing of direction: an arrow turns only when it is drawn through the
 * wrapper.
 */
import { View } from 'react-native';
import { Path } from 'react-native-svg';

import { isRtl } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/services/appLocaleService';
import { AppIcon, glyphIcon, glyphStroke as stroke, type IconSource } from '@/core/widgets/AppIcon';

import { LineGlyphs } from './lineGlyphs';

/** The company screens' own glyphs. */
export const CompanyIcons = {
  back: LineGlyphs.back,
  chevronForward: LineGlyphs.chevronForward,
  plus: LineGlyphs.plus,
  takeOff: glyphIcon(
    (c) => (
      <Path
        d="M3 19.5h18M4.5 13l3 2.5 12-5a1.6 1.6 0 0 0-1.2-3L13 9.5 8 5.5 6 6.3l3 4.4-3.4 1.4L4 11z"
        stroke={c}
        {...stroke}
      />
    ),
    'take-off',
  ),
  article: glyphIcon(
    (c) => <Path d="M5.5 4.5h13v15h-13zM8.5 8.5h7M8.5 12h7M8.5 15.5h4" stroke={c} {...stroke} />,
    'article',
  ),
  heart: glyphIcon(
    (c) => (
      <Path
        d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
        {...stroke}
        fill={c}
        stroke={c}
      />
    ),
    'heart',
  ),
  wifiOff: glyphIcon(
    (c) => (
      <Path
        d="M3.5 3.5l17 17M8.5 16a5 5 0 0 1 7 0M5 12.5a10 10 0 0 1 5-2.6M14 10a10 10 0 0 1 5 2.5M12 19.5h0.01"
        stroke={c}
        {...stroke}
      />
    ),
    'wifi-off',
  ),
  explore: glyphIcon(
    (c) => (
      <Path
        d="M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zM15.5 8.5l-2 5-5 2 2-5z"
        stroke={c}
        {...stroke}
      />
    ),
    'explore',
  ),
  refresh: glyphIcon(
    (c) => <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" stroke={c} {...stroke} />,
    'refresh',
  ),
  route: glyphIcon(
    (c) => (
      <Path
        d="M6 19.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 8.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 17.5h7.5a3 3 0 0 0 0-6h-7a3 3 0 0 1 0-6H16"
        stroke={c}
        {...stroke}
      />
    ),
    'route',
  ),
  calendar: glyphIcon(
    (c) => <Path d="M4.5 6.5h15v13h-15zM4.5 10.5h15M8.5 4v4M15.5 4v4" stroke={c} {...stroke} />,
    'calendar',
  ),
};

/**
 * A negative horizontal scale flips the drawing about its own centre, so it keeps its place and
 * size.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

/** An arrow that points along the reading direction (mirrored in right-to-left languages). */
export function DirectionalIcon({ icon, size, color }: { icon: IconSource; size: number; color: string }) {
  // Icons passed in must be drawn for left-to-right: chevronForward points right, and left once
  // mirrored.
  const rtl = isRtl(useAppLanguage());
  // The wrapping view stays in both cases, so a change of direction alters only its style and does
  // not remount the icon.
  return (
    <View style={rtl ? MIRRORED : undefined}>
      <AppIcon icon={icon} size={size} color={color} />
    </View>
  );
}
