/*
 * Keeps the look of the sign-in page for each role in one table, which the screen and the form
 * read through `getLoginRoleUi`. The form also takes its grey gradient from here.
 */
import { UserRole } from '@/core/models/userRole';
import { AppColors } from '@/core/theming/colors';
import type { IconSource } from '@/core/widgets/AppIcon';
import type { GradientSpec } from '@/core/widgets/gradient';
import { RoleGlyphs } from '@/core/widgets/icons/roleGlyphs';

/** The look of the sign-in screen for one role. */
export interface LoginRoleUiData {
  /** Two colours, top left to bottom right. */
  readonly gradient: GradientSpec;
  /**
   * Colours the focused field, the button's glow and the sign-up link.
   */
  readonly accentColor: string;
  readonly icon: IconSource;
  /** Only the traveller may create an account here. */
  readonly offersSignUp: boolean;
}

/**
 * Gradient points are fractions of the box, so 0 and 1 are its edges at any size.
 */
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

function diagonal(first: string, second: string): GradientSpec {
  return { colors: [first, second], start: TOP_LEFT, end: BOTTOM_RIGHT };
}

/**
 * The `Record` type makes the compiler demand an entry for each role, so the lookup needs no
 * fallback. The manager shares the company employee's colours and the coordinator the traveller's,
 * but each has its own icon, and the coordinator gets no sign-up.
 */
const LOOKS: Record<UserRole, LoginRoleUiData> = {
  traveler: {
    gradient: diagonal(AppColors.deepNavy, AppColors.navy),
    accentColor: AppColors.cyan,
    icon: RoleGlyphs.explore,
    offersSignUp: true,
  },
  companyEmployee: {
    gradient: diagonal(AppColors.deepNavy, AppColors.cyan),
    accentColor: AppColors.cyan,
    icon: RoleGlyphs.businessCenter,
    offersSignUp: false,
  },
  companyManager: {
    gradient: diagonal(AppColors.deepNavy, AppColors.cyan),
    accentColor: AppColors.cyan,
    icon: RoleGlyphs.manageAccounts,
    offersSignUp: false,
  },
  tripCoordinator: {
    gradient: diagonal(AppColors.deepNavy, AppColors.navy),
    accentColor: AppColors.cyan,
    icon: RoleGlyphs.myLocation,
    offersSignUp: false,
  },
  placeEmployee: {
    gradient: diagonal(AppColors.amber, AppColors.amberLight),
    accentColor: AppColors.amber,
    icon: RoleGlyphs.locationCity,
    offersSignUp: false,
  },
};

export function getLoginRoleUi(role: UserRole): LoginRoleUiData {
  return LOOKS[role];
}

/** The button's gradient while the form is not valid: grey, left to right. */
export const DISABLED_LOGIN_GRADIENT: GradientSpec = {
  colors: [AppColors.greyBlue, AppColors.hint],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};
