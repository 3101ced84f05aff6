/*
 * Draws the page for a route whose arguments were missing or invalid: an icon, a translated
 * message chosen by `problem`, the route's name and a way out. The caller has already decided what
 * is wrong; this component only maps that to a translation key through `messageKeys` and
 * translates it while rendering, so it holds no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tk } from '@/core/i18n/i18n';
import type { RouteArgumentProblem } from '@/core/routing/routeArguments';
import type { RouteName } from '@/core/routing/routes';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';

import { BackToSafetyButton } from './BackToSafetyButton';

/**
 * Being a `Record` over the problem type, this map fails type checking if a new problem is added
 * without a message.
 */
const messageKeys: Record<RouteArgumentProblem, string> = {
  missing: tk('route_argument_missing'),
  invalid: tk('route_argument_invalid'),
};

/** Shown instead of a page that was opened without the id or record it needs. */
export function RouteArgumentError({ route, problem }: { route: RouteName; problem: RouteArgumentProblem }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const s = useScale();
  // The back button is used without `onlyWithPrevious`, so it is shown even when this is the first
  // page, where it restarts from the splash route.
  return (
    <View
      testID="route-argument-error"
      style={[
        styles.page,
        { paddingTop: insets.top + s(24), paddingBottom: insets.bottom + s(24), paddingHorizontal: s(24) },
      ]}
    >
      <View style={styles.icon}>
        <AppIcon icon="errorOutline" size={s(48)} color={AppColors.red} />
      </View>
      <Text
        testID="route-argument-error-message"
        style={[styles.message, fontFor('700'), { fontSize: s(16), marginTop: s(16) }]}
      >
        {t(messageKeys[problem])}
      </Text>
      <Text style={[styles.route, fontFor('400'), { fontSize: s(12), marginTop: s(6) }]}>{route}</Text>
      <BackToSafetyButton testID="route-argument-error-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground, justifyContent: 'center' },
  icon: { alignItems: 'center' },
  message: { color: AppColors.navy, textAlign: 'center' },
  route: { color: AppColors.greyBlue, textAlign: 'center' },
});
