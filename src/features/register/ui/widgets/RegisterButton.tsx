/*
 * Dresses the shared gradient button for the sign-up form, choosing label and icon by step.
 * Whether it looks enabled depends on the handler alone, so the form has to leave out `onPressed`
 * as well as set `isLoading`.
 */
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/theming/colors';
import { KitGradients } from '@/core/widgets/gradient';
import { GradientButton } from '@/core/widgets/GradientButton';
import { RoleGlyphs } from '@/core/widgets/icons/roleGlyphs';

export type RegisterButtonProps = {
  /** None while loading. */
  onPressed?: () => void;
  /**
   * Passed on to the shared button; it does not block presses by itself here.
   */
  isLoading: boolean;
  isLastStep: boolean;
};

/** "continue_btn" on the first two steps, "create_account" on the last. */
export function RegisterButton({ onPressed, isLoading, isLastStep }: RegisterButtonProps) {
  const { t } = useTranslation();
  return (
    <GradientButton
      testID="register-submit"
      label={t(isLastStep ? 'create_account' : 'continue_btn')}
      icon={isLastStep ? RoleGlyphs.check : RoleGlyphs.arrowForward}
      gradient={onPressed ? KitGradients.navyDiagonal : KitGradients.disabled}
      shadowColor={AppColors.navy}
      isLoading={isLoading}
      onTap={onPressed}
      height={56}
    />
  );
}
