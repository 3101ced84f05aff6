/** The app's colours by what they mean. */
export const AppColors = {
  /** Brand, headlines, text on surfaces. */
  navy: '#163153',
  /** Second stop of the navy gradients. */
  deepNavy: '#123A63',
  /** Secondary text, field labels. */
  greyBlue: '#4A6080',
  /** Borders, dividers, disabled fills. */
  lightGreyBlue: '#DDE6F0',
  /** Field fill, chip background, primary container. */
  paleBlue: '#EBF3FB',
  pageBackground: '#F5F7FB',
  /** Accent: primary actions, focus, progress. */
  cyan: '#0EA5CF',
  /** The accent as small text on light surfaces, where cyan itself reads too faintly (5.6:1 on white). */
  cyanText: '#08708F',
  /** Errors and destructive actions. */
  red: '#E11D48',
  /** Success and valid input. */
  green: '#16A34A',
  /** Partner places (with amberLight). */
  amber: '#D97706',
  amberLight: '#FBBF24',
  /** Field hints. */
  hint: '#8FA8C0',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The colour at the given opacity (0..1) as rgba(); any alpha it had is replaced.
 * Takes #RGB, #RRGGBB or #RRGGBBAA; any other colour text is returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const match = HEX.exec(color);
  if (match === null) return color;
  let hex = match[1];
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  const alpha = Math.min(1, Math.max(0, opacity));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
