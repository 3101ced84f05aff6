/*
 * Builds the light theme as plain constants, computed once when the module loads. Colour roles and
 * component styles both take their colours from AppColors, and the navigator's theme is derived
 * from the roles. AppTheme.light joins the component styles with that navigation theme, so one
 * object serves both.
 */
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { AppColors } from './colors';
import { AppFontFamilies, fontFor } from './fonts';

/**
 * The navigation theme reads primary, scaffoldBackground, surface, onSurface, divider and error
 * from here, so changing one of them recolours the navigator too. The component styles below name
 * AppColors directly and do not follow such a change.
 */
const colors = {
  primary: AppColors.cyan,
  secondary: AppColors.cyan,
  onPrimary: AppColors.white,
  onSecondary: AppColors.white,
  onError: AppColors.white,
  primaryContainer: AppColors.paleBlue,
  tertiary: AppColors.amber,
  error: AppColors.red,
  surface: AppColors.white,
  background: AppColors.white,
  onSurface: AppColors.navy,
  /** Behind every page. */
  scaffoldBackground: AppColors.pageBackground,
  progress: AppColors.cyan,
  divider: AppColors.lightGreyBlue,
} as const;

/**
 * Lengths are design numbers with no width factor applied. A fontWeight here is a weight, not a
 * face: fontFor('800') turns it into the family Alexandria_800ExtraBold with fontWeight 'normal'.
 */
const light = {
  colors,
  fontFamily: AppFontFamilies.regular,
  appBar: {
    backgroundColor: AppColors.transparent,
    elevation: 0,
    foregroundColor: AppColors.navy,
    iconColor: AppColors.lightGreyBlue,
    titleColor: AppColors.lightGreyBlue,
    titleAlign: 'center',
    titleFontSize: 18,
    titleFontWeight: '800',
    titleLetterSpacing: 0.2,
    statusBarStyle: 'light',
  },
  elevatedButton: {
    backgroundColor: AppColors.cyan,
    labelColor: AppColors.lightGreyBlue,
    radius: 32,
    paddingHorizontal: 32,
    paddingVertical: 16,
    fontSize: 15,
    fontWeight: '800',
    elevation: 0,
  },
  outlinedButton: {
    labelColor: AppColors.cyan,
    borderColor: AppColors.cyan,
    borderWidth: 1.5,
    radius: 32,
    paddingHorizontal: 32,
    paddingVertical: 16,
    fontSize: 15,
    fontWeight: '700',
  },
  textButton: {
    labelColor: AppColors.cyan,
  },
  textField: {
    fillColor: AppColors.paleBlue,
    radius: 18,
    paddingHorizontal: 20,
    paddingVertical: 16,
    /** No border at rest; these widths apply when enabled, focused and in error. */
    borderWidth: 0,
    enabledBorderWidth: 1,
    focusedBorderWidth: 2,
    errorBorderWidth: 1.5,
    enabledBorderColor: AppColors.lightGreyBlue,
    focusedBorderColor: AppColors.cyan,
    errorBorderColor: AppColors.red,
    labelColor: AppColors.greyBlue,
    hintColor: AppColors.hint,
    prefixIconColor: AppColors.cyan,
  },
  card: {
    backgroundColor: AppColors.white,
    radius: 28,
    marginBottom: 16,
    elevation: 0,
  },
  chip: {
    backgroundColor: AppColors.paleBlue,
    selectedColor: AppColors.cyan,
    radius: 28,
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 12,
    fontWeight: '600',
  },
  bottomSheet: {
    backgroundColor: AppColors.white,
    topRadius: 32,
  },
  floatingActionButton: {
    backgroundColor: AppColors.amber,
    iconColor: AppColors.lightGreyBlue,
    elevation: 8,
    /** A circle: half of whatever size the button has. */
    shape: 'circle',
  },
  divider: {
    color: AppColors.lightGreyBlue,
    thickness: 1,
  },
} as const;

/** The navigator's theme, taken from the same values. */
const navigation: NavigationTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.scaffoldBackground,
    card: colors.surface,
    text: colors.onSurface,
    border: colors.divider,
    notification: colors.error,
  },
  fonts: {
    regular: fontFor('400'),
    medium: fontFor('500'),
    bold: fontFor('700'),
    heavy: fontFor('800'),
  },
};

/**
 * Derived from the constant itself, so a new key needs no second declaration. Because of `as
 * const` the values are literal types: a theme with another colour or radius would not fit this
 * type.
 */
export type AppThemeValues = typeof light & { navigation: NavigationTheme };

/**
 * The spread is shallow: the groups are the same objects as in the constant above, with navigation
 * added beside them.
 */
export const AppTheme: { light: AppThemeValues } = {
  light: { ...light, navigation },
};
