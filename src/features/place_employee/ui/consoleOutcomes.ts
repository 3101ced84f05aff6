import { useEffect } from 'react';

import { t as translate } from '@/core/i18n/i18n';
import { messageText } from '@/core/i18n/messageText';
import { usePageInFront } from '@/core/routing/usePageInFront';
import { AppColors } from '@/core/theming/colors';
import { AppBottomSheet } from '@/core/widgets/AppBottomSheet';

import type { PlaceEmployeeCubit } from '../logic/placeEmployeeCubit';
import type { PlaceEmployeeEvent } from '../logic/placeEmployeeState';

/** Every outcome and failure of the console, whichever tab is shown; one sheet per event. */
function showOutcome(event: PlaceEmployeeEvent): void {
  if (event.kind === 'actionSuccess') {
    AppBottomSheet.show({
      icon: 'checkCircle',
      iconColor: AppColors.green,
      title: translate('done'),
      message: event.message,
    });
  } else {
    AppBottomSheet.show({
      icon: 'errorOutline',
      iconColor: AppColors.red,
      title: translate('error'),
      message: messageText(event.message),
    });
  }
}

/**
 * Shows the console's outcomes while the page that calls it is in front: the console itself,
 * or a page it opened over itself, so exactly one of them shows each outcome.
 */
export function useConsoleOutcomes(cubit: PlaceEmployeeCubit): void {
  const inFront = usePageInFront();
  useEffect(
    () =>
      cubit.onEvent((event) => {
        if (inFront()) showOutcome(event);
      }),
    [cubit, inFront],
  );
}
