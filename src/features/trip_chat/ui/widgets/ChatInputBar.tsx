/*
 * Draws the panel under the chat and keeps no chat state of its own: the text, the sending flag
 * and the recording flag come in through props, and each gesture goes out through a callback. One
 * mode is derived from the recording flag and the trimmed text, and it picks the action button's
 * icon, label and press handlers. While recording, the attach button and the field give way to a
 * cancel button, the elapsed time and a moving waveform. The action button stays mounted through
 * that swap, so a press begun in voice mode can end in recording mode.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tk } from '@/core/i18n/i18n';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { TEXT_LIMITS } from '@/core/utils/textLimits';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ChatIcons } from '@/core/widgets/icons/chatIcons';
import { USE_NATIVE_DRIVER } from '@/core/widgets/motion';
import { Spinner } from '@/core/widgets/Spinner';

import { formatDuration } from '../../data/model/chatMessage';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Matters only in text mode, where it turns the send icon into a spinner and marks the button
   * busy.
   */
  isSending: boolean;
  isRecording: boolean;
  recordSeconds: number;
  onAttach: () => void;
  onSend: () => void;
  onRecordStart: () => void;
  /**
   * The bin passes true; releasing the action button passes nothing. It can also arrive when
   * isRecording never became true, because a release in voice mode calls it as well.
   */
  onRecordStop: (cancel?: boolean) => void;
  /** A press of the microphone ended; tells the user when it was too short to start recording. */
  onRecordTap: () => void;
  /**
   * Added to the scaled bottom padding as it is, so it must already be in layout units.
   */
  bottomInset: number;
};

/** The bottom panel: attach, the message field and one action button (send, or hold to record). */
export function ChatInputBar(props: Props) {
  const { t } = useTranslation();
  const s = useScale();
  // Text of spaces or line breaks alone counts as empty and leaves the microphone in place.
  const hasText = props.text.trim() !== '';
  const swap = useRef(new Animated.Value(1)).current;
  // Recording wins over text, so a draft cannot turn the button into send in the middle of a
  // recording. In voice mode press-in starts and press-out stops. A release before isRecording
  // turns true gives both onRecordStop and onRecordTap; a release after it gives onRecordStop
  // alone, since recording mode has no onPress.
  const mode = props.isRecording ? 'recording' : hasText ? 'text' : 'voice';

  // Pops the button from 0.6 back to full size on mount and at each change of mode. Depending on
  // mode rather than on the text keeps further typing from replaying it.
  useEffect(() => {
    swap.setValue(0.6);
    const run = Animated.timing(swap, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    // Ends a run still in progress when the mode changes again within its 200 ms or the bar
    // unmounts.
    return () => run.stop();
  }, [mode, swap]);

  // Shared by the action button, both icon buttons and the minimum height of the field, so a
  // single-line row lines up.
  const size = s(44);
  // One button throughout, so a press that starts a recording also ends it where it began.
  const action = (
    <Pressable
      testID="chat-action"
      accessibilityRole="button"
      accessibilityLabel={t(
        mode === 'text' ? tk('send_message') : mode === 'recording' ? tk('send_voice') : tk('hold_to_record'),
      )}
      accessibilityState={{ busy: mode === 'text' && props.isSending }}
      onPress={mode === 'text' ? props.onSend : mode === 'voice' ? props.onRecordTap : undefined}
      onPressIn={mode === 'voice' ? props.onRecordStart : undefined}
      onPressOut={mode === 'text' ? undefined : () => props.onRecordStop()}
    >
      <Animated.View
        style={[
          styles.action,
          { width: size, height: size, borderRadius: size / 2, transform: [{ scale: swap }] },
          mode === 'recording' && styles.recordingAction,
        ]}
      >
        {mode === 'text' && props.isSending ? (
          <Spinner size={s(20)} strokeWidth={s(2.5)} color={AppColors.white} />
        ) : (
          <AppIcon
            icon={mode === 'voice' ? ChatIcons.mic : ChatIcons.send}
            size={s(22)}
            color={AppColors.white}
          />
        )}
      </Animated.View>
    </Pressable>
  );

  // The field unmounts while recording, yet the draft survives because its value lives in the
  // parent. The panel aligns its children to the bottom, so the buttons stay on the last line as
  // the field grows up to s(120).
  return (
    <View
      style={[
        styles.panel,
        { paddingHorizontal: s(10), paddingTop: s(8), paddingBottom: s(8) + props.bottomInset, gap: s(8) },
      ]}
    >
      {props.isRecording ? (
        <View testID="chat-recording-bar" style={[styles.row, { flex: 1, gap: s(10) }]}>
          <Pressable
            testID="chat-record-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('cancel_recording')}
            onPress={() => props.onRecordStop(true)}
            style={[styles.iconButton, { width: size, height: size }]}
          >
            <AppIcon icon={ChatIcons.bin} size={s(22)} color={AppColors.red} />
          </Pressable>
          <View style={[styles.dot, { width: s(10), height: s(10), borderRadius: s(5) }]} />
          <Text
            testID="chat-record-time"
            accessibilityLabel={`${t('recording')} ${formatDuration(props.recordSeconds)}`}
            style={[fontFor('600'), { fontSize: s(15), color: AppColors.navy }]}
          >
            {formatDuration(props.recordSeconds)}
          </Text>
          <Waveform />
        </View>
      ) : (
        <>
          <Pressable
            testID="chat-attach"
            accessibilityRole="button"
            accessibilityLabel={t('share_media')}
            onPress={props.onAttach}
            style={[styles.iconButton, { width: size, height: size }]}
          >
            <AppIcon icon={ChatIcons.attach} size={s(22)} color={AppColors.greyBlue} />
          </Pressable>
          <TextInput
            testID="chat-input"
            maxLength={TEXT_LIMITS.long}
            accessibilityLabel={t('send_message')}
            value={props.text}
            onChangeText={props.onChangeText}
            placeholder={t('send_message')}
            placeholderTextColor={AppColors.greyBlue}
            multiline
            style={[
              styles.field,
              fontFor('400'),
              {
                fontSize: s(15),
                borderRadius: s(22),
                paddingHorizontal: s(16),
                paddingVertical: s(10),
                minHeight: size,
                maxHeight: s(120),
              },
            ]}
          />
        </>
      )}
      {action}
    </View>
  );
}

/**
 * The number never changes, which makes the index a stable key for each bar.
 */
const BARS = 12;

/** A fixed level animation while recording; it does not measure the sound. */
function Waveform() {
  const s = useScale();
  // An animation value running between 0 and 1, not the translation function that has the same
  // name in ChatInputBar.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One cycle takes 800 ms, up and then down. The native driver is off because the bars animate
    // their height, a layout property it does not support.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 400, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: 400, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when recording ends and this view
    // unmounts.
    return () => loop.stop();
  }, [t]);
  return (
    <View style={[styles.row, { flex: 1, height: s(24) }]} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: BARS }, (_, i) => {
        // The bars share one value and move in step; only their peaks differ, in a repeating
        // pattern of three. At full swing bar 0 reaches s(20), bar 1 s(14) and bar 2 s(17), which
        // stays within the row's s(24).
        const amplitude = i % 3 === 0 ? 14 : i % 3 === 1 ? 8 : 11;
        return (
          <Animated.View
            key={i}
            style={{
              width: s(3),
              marginHorizontal: s(1.5),
              borderRadius: s(1.5),
              backgroundColor: AppColors.red,
              height: t.interpolate({ inputRange: [0, 1], outputRange: [s(6), s(6 + amplitude)] }),
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * Holds what does not depend on the scale; scaled sizes are set inline because useScale is a hook
 * and works only during render. recordingAction must follow action in the style array for its red
 * to replace the navy.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.lightGreyBlue,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.lightGreyBlue,
    backgroundColor: AppColors.pageBackground,
    color: AppColors.navy,
  },
  action: { backgroundColor: AppColors.navy, alignItems: 'center', justifyContent: 'center' },
  recordingAction: {
    backgroundColor: AppColors.red,
    boxShadow: `0px 0px 0px 6px ${withOpacity(AppColors.red, 0.2)}`,
  },
  dot: { backgroundColor: AppColors.red },
});
