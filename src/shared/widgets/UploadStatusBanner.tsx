/*
 * Shows the state of the post upload as a card, read from one process-wide notifier. The card
 * reaches the screen in two ways: the wrapper component puts it over the app through `TopLayer`,
 * and loading this module registers a standalone card for modals to draw. Each mounted card's
 * owner subscribes for itself, so they show the same state and all vanish when it becomes null.
 * Placement, the card's look and the retry buttons are separate components, fed by props from that
 * one state.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PostUploadNotifier, type UploadState, type UploadStatus } from '@/core/services/postUploadNotifier';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { registerModalOverlay } from '@/core/widgets/AppModal';
import { spaceActivates } from '@/core/widgets/keyActivation';
import { Spinner } from '@/core/widgets/Spinner';

import { TopLayer } from './TopLayer';

/**
 * Keyed by the whole status type, so a new status does not compile until it has a colour here. The
 * colour tints the sign, texts, border and shadow alike.
 */
const STATUS_COLORS: Record<UploadStatus, string> = {
  uploading: AppColors.cyan,
  success: AppColors.green,
  failed: AppColors.red,
};

/**
 * Draws the app and, over it, the card of the post upload status below the status bar.
 * Without a status it adds nothing; touches beside the card reach the page below.
 */
export function UploadStatusBanner({ children }: { children?: ReactNode }) {
  const state = useUploadState();
  return (
    <>
      {children}
      {state !== null && (
        <TopLayer>
          <BannerLayer state={state} />
        </TopLayer>
      )}
    </>
  );
}

function useUploadState(): UploadState | null {
  const notifier = PostUploadNotifier.instance;
  // Both functions are handed over detached from the notifier, so they must work without being
  // called on it. `getValue` has to return the same object until the state really changes, or
  // React would keep re-rendering. The third argument is the value for server rendering.
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}

/**
 * The card alone, as each modal draws it over its content: "Uploading post…", "Post
 * published!" and "Upload failed. Try again." stay in sight while a sheet is open.
 */
export function UploadStatusCard() {
  const state = useUploadState();
  return state === null ? null : <BannerLayer state={state} />;
}

// Runs once, when this module is first loaded; the modals get their card through this side effect,
// not through the wrapper being mounted.
registerModalOverlay(UploadStatusCard);

function BannerLayer({ state }: { state: UploadState }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  // Left and right are both pinned, so the width follows the screen and the height follows the
  // content. With a scale of 1 and a top inset of 47, the card starts at 55, with 16 free on each
  // side.
  return (
    <View style={[styles.layer, { top: insets.top + s(8), left: s(16), right: s(16) }]}>
      <Banner state={state} />
    </View>
  );
}

function Banner({ state }: { state: UploadState }) {
  const s = useScale();
  const color = STATUS_COLORS[state.status];
  // Chooses the spinner and the "Please wait" text; otherwise an icon is drawn, the check mark for
  // success and the error sign for anything else.
  const uploading = state.status === 'uploading';
  return (
    <View
      testID="upload-status-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        {
          borderColor: withOpacity(color, 0.3),
          shadowColor: withOpacity(color, 0.3),
          borderRadius: s(14),
          paddingHorizontal: s(16),
          paddingVertical: s(12),
          gap: s(12),
        },
      ]}
    >
      {uploading ? (
        <Spinner size={s(18)} strokeWidth={s(2)} color={color} testID="upload-status-spinner" />
      ) : (
        <AppIcon
          icon={state.status === 'success' ? 'checkCircleOutline' : 'errorOutline'}
          size={s(22)}
          color={color}
          testID={`upload-status-icon-${state.status}`}
        />
      )}
      <Text
        testID="upload-status-message"
        style={[styles.message, fontFor('700'), { color, fontSize: s(14) }]}
      >
        {state.message}
      </Text>
      {uploading && (
        <Text style={[fontFor('400'), { color: withOpacity(color, 0.7), fontSize: s(12) }]}>
          Please wait{'\u2026'}
        </Text>
      )}
      {state.retry !== undefined ? <RetryActions retry={state.retry} color={color} /> : null}
    </View>
  );
}

function RetryActions({ retry, color }: { retry: () => void; color: string }) {
  const { t } = useTranslation();
  const s = useScale();
  // One function serves both the press and the space key, and the arrow keeps the notifier as the
  // receiver of the call.
  const dismiss = () => PostUploadNotifier.instance.dismiss();
  // Shared by both buttons so that they have the same padding and corners; only the retry button
  // adds a fill.
  const pad = { paddingHorizontal: s(10), paddingVertical: s(6), borderRadius: s(10) };
  return (
    <View style={[styles.actions, { gap: s(6) }]}>
      <Pressable
        testID="upload-status-retry"
        role="button"
        accessibilityRole="button"
        aria-label={t('upload_retry')}
        onPress={retry}
        {...spaceActivates(retry)}
        style={[pad, { backgroundColor: color }]}
      >
        <Text style={[fontFor('700'), { color: AppColors.white, fontSize: s(13) }]}>{t('upload_retry')}</Text>
      </Pressable>
      <Pressable
        testID="upload-status-dismiss"
        role="button"
        accessibilityRole="button"
        aria-label={t('upload_dismiss')}
        onPress={dismiss}
        {...spaceActivates(dismiss)}
        style={pad}
      >
        <Text style={[fontFor('700'), { color: AppColors.red, fontSize: s(13) }]}>{t('upload_dismiss')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layer takes touches itself because the browser's top layer around it lets them through.
 * Shadow opacity stays at 1 since the shadow colour already carries 0.3. The message takes the
 * free width, which pushes the wait text and the buttons to the end of the row.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  layer: { position: 'absolute', zIndex: 2000, elevation: 2000, pointerEvents: 'auto' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 6,
  },
  message: { flex: 1 },
});
