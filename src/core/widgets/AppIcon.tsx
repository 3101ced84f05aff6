/*
 * Draws the kit's icons as vectors and lets features add their own in the same style. A table maps
 * each glyph name to a small function that returns shapes for one colour, and the name type is
 * derived from its keys, so table and type cannot drift apart. AppIcon takes a name or a drawing
 * function: a name is looked up and set in a square view with a 24-unit view box, while a function
 * is called with size and colour and draws everything itself. glyphIcon goes the other way,
 * turning bare shapes into such a function.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Glyphs receive no size: the view box scales their coordinates and line widths together, so a
 * width of 2 comes out as 1.5 at size 18.
 */
type GlyphProps = { color: string };

// Drawn on a 24 by 24 grid with round strokes, so every glyph scales to any size.
/** The kit's line style on its 24-unit grid; feature glyphs use it to sit beside the kit's own. */
export const glyphStroke = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * Holds no stroke colour, so spreading it after stroke={color} leaves the colour in place. It does
 * set fill to none, which is why solid shapes leave it out.
 */
const stroke = glyphStroke;

const glyphs = {
  errorOutline: ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...stroke} />
      <Path d="M12 7.5v5.5" stroke={color} {...stroke} />
      <Circle cx={12} cy={16.5} r={1.25} fill={color} />
    </>
  ),
  checkCircleOutline: ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...stroke} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} {...stroke} />
    </>
  ),
  // The disc's radius of 10.5 equals the outer edge of the outline version, 9.5 plus half the
  // line, so both look equally large. The strokeWidth must follow the spread, or the shared 2
  // would replace 2.2.
  checkCircle: ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" {...stroke} strokeWidth={2.2} />
    </>
  ),
  cancelOutline: ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...stroke} />
      <Path d="M8.75 8.75l6.5 6.5M15.25 8.75l-6.5 6.5" stroke={color} {...stroke} />
    </>
  ),
  logout: ({ color }: GlyphProps) => (
    <>
      <Path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" stroke={color} {...stroke} />
      <Path d="M9.5 12H20M16 8l4 4-4 4" stroke={color} {...stroke} />
    </>
  ),
  deleteForever: ({ color }: GlyphProps) => (
    <>
      <Path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" stroke={color} {...stroke} />
      <Path d="M6.5 6.5l1 13.5h9l1-13.5" stroke={color} {...stroke} />
      <Path d="M10 11l4 4.5M14 11l-4 4.5" stroke={color} {...stroke} />
    </>
  ),
  personCheck: ({ color }: GlyphProps) => (
    <>
      <Circle cx={9} cy={8} r={3.5} stroke={color} {...stroke} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" stroke={color} {...stroke} />
      <Path d="M15.5 11l2 2 4-4.5" stroke={color} {...stroke} />
    </>
  ),
  eye: ({ color }: GlyphProps) => (
    <>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
    </>
  ),
  // Repeats the shapes of eye and adds the slash, so switching between the two does not shift the
  // drawing.
  eyeOff: ({ color }: GlyphProps) => (
    <>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
      <Path d="M3.5 3.5l17 17" stroke={color} {...stroke} />
    </>
  ),
  mail: ({ color }: GlyphProps) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} {...stroke} />
      <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" stroke={color} {...stroke} />
    </>
  ),
  lock: ({ color }: GlyphProps) => (
    <>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={color} {...stroke} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} {...stroke} />
    </>
  ),
  person: ({ color }: GlyphProps) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={color} {...stroke} />
      <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={color} {...stroke} />
    </>
  ),
  phone: ({ color }: GlyphProps) => (
    <Path
      d="M6.6 3.5h2.6l1.3 4.1-2 1.6a11.4 11.4 0 0 0 6.3 6.3l1.6-2 4.1 1.3v2.6a2 2 0 0 1-2 2C10.7 19.4 4.6 13.3 4.6 5.5a2 2 0 0 1 2-2z"
      fill={color}
    />
  ),
  // The 0.01-long strokes are dots: their round caps alone draw a circle as wide as the line, 2
  // units.
  business: ({ color }: GlyphProps) => (
    <>
      <Path d="M3.5 20.5h17M5.5 20.5V4.5h8v16M13.5 9.5h5v11" stroke={color} {...stroke} />
      <Path d="M8.5 8h2M8.5 11.5h2M8.5 15h2M16 13h0.01M16 16.5h0.01" stroke={color} {...stroke} />
    </>
  ),
  // The awning's three scallops run back from x 20 to x 4: 5.3 + 5.4 + 5.3 makes 16.
  storefront: ({ color }: GlyphProps) => (
    <>
      <Path
        d="M4 9.5L5.5 4h13L20 9.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0z"
        stroke={color}
        {...stroke}
      />
      <Path d="M5.5 12v8.5h13V12M10 20.5v-5h4v5" stroke={color} {...stroke} />
    </>
  ),
} satisfies Record<string, (props: GlyphProps) => ReactNode>;

/**
 * A new entry in the table becomes a valid name by itself, and a misspelt name fails the type
 * check.
 */
export type AppIconName = keyof typeof glyphs;

/** A glyph of the kit by name, or any view drawn at the given size and colour. */
export type IconSource = AppIconName | ((props: { size: number; color: string }) => ReactNode);

/**
 * The size is both width and height. The testID lands on the wrapper of a named glyph; a drawing
 * function is not given it.
 */
export type AppIconProps = {
  icon: IconSource;
  size: number;
  color: string;
  testID?: string;
};

/** The kit's icons, drawn as vectors so they look the same on phones and on the web. */
export function AppIcon({ icon, size, color, testID }: AppIconProps) {
  // This is a plain call, not a mounted component, so a hook used directly inside the function
  // would count as one of AppIcon's own.
  if (typeof icon === 'function') return <>{icon({ size, color })}</>;
  // The capital letter makes JSX treat the variable as a component. The table's functions are
  // created once, so the same name gives React the same type on every render.
  const Glyph = glyphs[icon];
  // Decorative: the wrapper hides the glyph from screen readers on phones and in browsers.
  return (
    <View aria-hidden testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Glyph color={color} />
      </Svg>
    </View>
  );
}

/** Wraps a drawing on the kit's 24-unit grid as an icon; `name` gives it a test id. */
export function glyphIcon(draw: (color: string) => ReactNode, name?: string): IconSource {
  // Created once per glyphIcon call. Call glyphIcon at module level: inside a render it would make
  // a new component type each time, and React would remount the icon.
  function Glyph({ size, color }: { size: number; color: string }) {
    return (
      <View aria-hidden testID={name ? `glyph-${name}` : undefined} style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {draw(color)}
        </Svg>
      </View>
    );
  }
  Glyph.displayName = `Glyph(${name ?? 'icon'})`;
  // AppIcon calls this arrow directly; returning an element keeps Glyph a component of its own,
  // listed under its displayName in developer tools.
  return (props) => <Glyph {...props} />;
}
