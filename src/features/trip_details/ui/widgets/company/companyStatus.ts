import { AppColors } from '@/core/theming/colors';

/**
 * The colour of a trip's raw status text on the company's pages, by lower-case substring in
 * this order: running, cancelled, completed, anything else.
 */
export function companyStatusColor(status: string): string {
  const s = status.toLowerCase();
  if (s.includes('active') || s.includes('ongoing')) return AppColors.green;
  if (s.includes('cancel')) return AppColors.red;
  if (s.includes('complet')) return AppColors.cyan;
  return AppColors.amber;
}
