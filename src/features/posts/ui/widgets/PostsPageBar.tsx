/*
 * Draws the top bar of a page: a back button beside a heading and, when there is text for it, a
 * smaller line beneath. It keeps no state of its own; the caller supplies the texts and test ids
 * and decides what going back means.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import { spaceActivates } from '@/core/widgets/keyActivation';

type Props = {
  title: string;
  /** Id of the back button. */
  backTestID: string;
  /**
   * Runs for a press and is also handed to the key helper, so both ways of activating the button
   * lead to the same callback.
   */
  onBack: () => void;
  /** A line under the title (the trip's name, say), with its own id. */
  subtitle?: { text: string; testID: string } | null;
};

/** The navy bar of the pages that list posts: back, the title, and an optional second line. */
export function PostsPageBar({ title, backTestID, onBack, subtitle = null }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  // The top inset is added to the bar's own padding, so the navy background reaches the screen's
  // upper edge while the content stays below the system area. The inset is already in layout units
  // and is not scaled.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top + s(8), paddingBottom: s(12), paddingHorizontal: s(12), gap: s(12) },
      ]}
    >
      <Pressable
        testID={backTestID}
        role="button"
        accessibilityRole="button"
        aria-label={t('go_back')}
        onPress={onBack}
        {...spaceActivates(onBack)}
        style={[styles.back, { width: s(40), height: s(40), borderRadius: s(12) }]}
      >
        <BackArrow size={s(22)} color={AppColors.white} />
      </Pressable>
      <View style={styles.titles}>
        <Text role="heading" style={[styles.title, { fontSize: s(18) }]}>
          {title}
        </Text>
        {subtitle !== null && subtitle.text !== '' ? (
          <Text testID={subtitle.testID} numberOfLines={1} style={[styles.subtitle, { fontSize: s(12) }]}>
            {subtitle.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the button, which is what lets a long subtitle be cut to
 * one line instead of widening the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.navy, flexDirection: 'row', alignItems: 'center' },
  back: {
    backgroundColor: withOpacity(AppColors.white, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { ...fontFor(700), color: AppColors.white },
  subtitle: { ...fontFor(400), color: withOpacity(AppColors.white, 0.85) },
});
