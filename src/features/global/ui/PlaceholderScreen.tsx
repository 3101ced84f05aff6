import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/core/routing/routes';
import { AppColors } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';

import { BackToSafetyButton } from './BackToSafetyButton';

/**
 * Only one leading slash is dropped: prefix `placeholder` with route `/a/b` gives
 * `placeholder-a/b`.
 */
export function routeTestId(prefix: string, route: RouteName): string {
  return `${prefix}-${route.replace(/^\//, '')}`;
}

/**
 * Null and arrays must be tested before the object branch, because `typeof` gives 'object' for
 * both and reading `id` of null would throw.
 */
function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'object') {
    const id = (value as { id?: unknown }).id;
    return typeof id === 'number' ? `record #${id}` : 'record';
  }
  // Exactly 40 characters are shown whole; a string of 41 loses its last one and gains an
  // ellipsis.
  if (typeof value === 'string') return value.length > 40 ? `"${value.slice(0, 40)}…"` : `"${value}"`;
  return String(value);
}

/** One line per argument: the key and a short description of its value. */
export function summarizeArguments(args: Record<string, unknown> | undefined): string[] {
  if (!args) return [];
  // An undefined argument is left out, while a null one stays as `key: null`.
  return Object.keys(args)
    .filter((key) => args[key] !== undefined)
    .map((key) => `${key}: ${describeValue(args[key])}`);
}

/** Stands in for a page that is not built yet, showing the route and what it was given. */
export function PlaceholderScreen({ route, args }: { route: RouteName; args?: Record<string, unknown> }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const s = useScale();
  const lines = summarizeArguments(args);
  return (
    <View
      testID={routeTestId('placeholder', route)}
      style={[
        styles.page,
        { paddingTop: insets.top + s(24), paddingBottom: insets.bottom + s(24), paddingHorizontal: s(24) },
      ]}
    >
      <Text testID="placeholder-route" style={[styles.title, fontFor('800'), { fontSize: s(20) }]}>
        {route}
      </Text>
      <Text style={[styles.body, fontFor('400'), { fontSize: s(14), marginTop: s(8) }]}>
        {t('screen_coming_soon')}
      </Text>
      {lines.length > 0 ? (
        <View testID="placeholder-arguments" style={{ marginTop: s(16) }}>
          {lines.map((line) => (
            <Text key={line} style={[styles.argument, fontFor('500'), { fontSize: s(13) }]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <BackToSafetyButton testID="placeholder-back" onlyWithPrevious />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground, justifyContent: 'center' },
  title: { color: AppColors.navy, textAlign: 'center' },
  body: { color: AppColors.greyBlue, textAlign: 'center' },
  argument: { color: AppColors.navy, textAlign: 'center' },
});
