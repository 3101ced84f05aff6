/*
 * Renders one chat message as a row, choosing the bubble by message type and the side, colours and
 * tight corner by who sent it. Pictures and videos resolve their address here and hand it to the
 * parent's open callbacks, while a voice message plays in place through a player that VoicePlayer
 * creates and releases. Own messages also show their delivery state, which becomes a retry button
 * when sending did not succeed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tk } from '@/core/i18n/i18n';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ChatIcons } from '@/core/widgets/icons/chatIcons';
import { Spinner } from '@/core/widgets/Spinner';
import { createVideoPlayer, useVideoPlayerStatus, type VideoPlayer } from '@/platform/videoPlayer';

import { formatDuration, loadableMediaUrl, type ChatMessage } from '../../data/model/chatMessage';
import { BrokenMedia, ChatImage } from './MediaViews';

// The brand red is too light for small text on the page background.
const FAILED_TEXT = '#BE123C';

/**
 * The open callbacks receive the address already resolved. For a picture it can be null, since
 * that press is not disabled without a source; for a video it cannot.
 */
type Props = {
  message: ChatMessage;
  onOpenImage: (address: string | null) => void;
  onOpenVideo: (address: string | null) => void;
  onRetry: (id: string) => void;
};

/** Where a row's media comes from: its own local file first, else the checked network address. */
function sourceOf(message: ChatMessage): string | null {
  // A message with a local file is shown from it even if it has no network address yet. Null means
  // there is nothing to load, and the picture and video rows then draw the broken box.
  return message.mediaFile?.uri ?? loadableMediaUrl(message.mediaUrl);
}

/** One row of the chat: avatar and name for others, the bubble, then time and delivery. */
export function MessageBubble({ message, onOpenImage, onOpenVideo, onRetry }: Props) {
  const { t } = useTranslation();
  const s = useScale();
  const mine = message.isMine;
  const big = s(18);
  const small = s(4);
  // The small corner sits at the bottom on the sender's side, right for own messages and left for
  // others. The same object shapes all four kinds of bubble.
  const corners = {
    borderTopLeftRadius: big,
    borderTopRightRadius: big,
    borderBottomLeftRadius: mine ? big : small,
    borderBottomRightRadius: mine ? small : big,
  };
  // A missing name and a name of spaces both end as a question mark, because the first character
  // of an empty string is undefined. For example, " sara" gives "S".
  const initial = (message.senderName?.trim()[0] ?? '?').toUpperCase();

  // Image, video and voice have their own branches; a message of any other type is drawn as text.
  let content;
  if (message.type === 'image') {
    // Resolved once, so the picture shown and the address opened on press are the same.
    const source = sourceOf(message);
    content = (
      <Pressable
        testID="chat-image"
        accessibilityRole="button"
        accessibilityLabel={t('open_image')}
        onPress={() => onOpenImage(source)}
      >
        <ChatImage
          address={source}
          width={s(220)}
          height={s(180)}
          radius={corners}
          testID="chat-image-picture"
        />
      </Pressable>
    );
  } else if (message.type === 'video') {
    // Without a source the broken box is drawn even while uploading, and the press is disabled in
    // both cases. The tile shows an icon rather than a frame of the video, so no player is needed
    // for it in the list.
    const source = sourceOf(message);
    content = (
      <Pressable
        testID="chat-video"
        accessibilityRole="button"
        accessibilityLabel={t(message.isUploading ? tk('message_sending') : tk('play_video'))}
        accessibilityState={{ disabled: message.isUploading || source === null }}
        disabled={message.isUploading || source === null}
        onPress={() => onOpenVideo(source)}
        style={[styles.video, corners, { width: s(220), height: s(140) }]}
      >
        {source === null ? (
          <BrokenMedia width={s(220)} height={s(140)} testID="chat-video-broken" />
        ) : (
          <>
            <AppIcon icon={ChatIcons.video} size={s(64)} color={withOpacity(AppColors.white, 0.15)} />
            <View style={[StyleSheet.absoluteFill, styles.center, message.isUploading && styles.dim]}>
              {message.isUploading ? (
                <Spinner size={s(28)} strokeWidth={s(3)} color={AppColors.white} />
              ) : (
                <View style={[styles.playDisc, { width: s(48), height: s(48), borderRadius: s(24) }]}>
                  <AppIcon icon={ChatIcons.play} size={s(24)} color={AppColors.white} />
                </View>
              )}
            </View>
          </>
        )}
      </Pressable>
    );
  } else if (message.type === 'voice') {
    // The bubble supplies only the background, corners and padding; VoicePlayer picks matching
    // colours from the same isMine flag.
    content = (
      <View style={[mine ? styles.mine : styles.theirs, corners, { padding: s(10) }]}>
        <VoicePlayer message={message} />
      </View>
    );
  } else {
    content = (
      <View
        style={[
          mine ? styles.mine : styles.theirs,
          corners,
          { paddingHorizontal: s(14), paddingVertical: s(10) },
        ]}
      >
        <Text
          testID="chat-text"
          style={[fontFor('400'), { fontSize: s(15), color: mine ? AppColors.white : AppColors.navy }]}
        >
          {message.content}
        </Text>
      </View>
    );
  }

  // A sender without a name still gets an avatar with the fallback initial, but no name line. The
  // avatar is hidden from screen readers because its letter only repeats the name beside it. The
  // column stops at 78% of the row, so long text wraps before it reaches the other side.
  return (
    <View
      testID={`chat-row-${mine ? 'mine' : 'theirs'}`}
      style={[
        styles.row,
        mine ? styles.end : styles.start,
        { paddingHorizontal: s(12), marginVertical: s(4) },
      ]}
    >
      {!mine ? (
        <View
          style={[styles.avatar, { width: s(30), height: s(30), borderRadius: s(15), marginEnd: s(8) }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Text style={[fontFor('700'), { color: AppColors.white, fontSize: s(13) }]}>{initial}</Text>
        </View>
      ) : null}
      <View style={[styles.column, mine ? styles.alignEnd : styles.alignStart, { maxWidth: '78%' }]}>
        {!mine && message.senderName ? (
          <Text style={[fontFor('600'), { fontSize: s(12), color: AppColors.greyBlue, marginBottom: s(2) }]}>
            {message.senderName}
          </Text>
        ) : null}
        {content}
        <View style={[styles.meta, { marginTop: s(3), gap: s(4) }]}>
          {message.timeText ? (
            <Text style={[fontFor('400'), { fontSize: s(11), color: AppColors.greyBlue }]}>
              {message.timeText}
            </Text>
          ) : null}
          {mine ? <Delivery message={message} onRetry={onRetry} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Mounted for own messages only. The two known good states return early, and what is left is
 * treated as not sent.
 */
function Delivery({ message, onRetry }: { message: ChatMessage; onRetry: (id: string) => void }) {
  const { t } = useTranslation();
  const s = useScale();
  if (message.sendState === 'sending')
    return (
      <View testID="chat-sending" accessibilityRole="image" accessibilityLabel={t('message_sending')}>
        <AppIcon icon={ChatIcons.clock} size={s(14)} color={AppColors.greyBlue} />
      </View>
    );
  if (message.sendState === 'sent')
    return (
      <View testID="chat-sent" accessibilityRole="image" accessibilityLabel={t('message_sent')}>
        <AppIcon icon={ChatIcons.doubleCheck} size={s(16)} color={AppColors.cyanText} />
      </View>
    );
  // Reached for a sendState other than sending or sent. The message id is all the parent gets to
  // find the message to send again.
  return (
    <Pressable
      testID="chat-retry"
      accessibilityRole="button"
      accessibilityLabel={t('message_not_sent_retry')}
      onPress={() => onRetry(message.id)}
      style={[styles.meta, { gap: s(4), minHeight: s(24) }]}
    >
      <Text style={[fontFor('600'), { fontSize: s(12), color: FAILED_TEXT }]}>{t('message_not_sent')}</Text>
      <AppIcon icon={ChatIcons.retry} size={s(16)} color={FAILED_TEXT} />
    </Pressable>
  );
}

/** The inline player of a voice message: play and pause, progress and times. */
function VoicePlayer({ message }: { message: ChatMessage }) {
  const { t } = useTranslation();
  const s = useScale();
  // Recomputed on each render, but effects compare strings by value, so an unchanged address does
  // not recreate the player.
  const source = sourceOf(message);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const status = useVideoPlayerStatus(player);
  const mine = message.isMine;

  // Each voice row owns one player per source. Clearing the state after the release matters when
  // the source becomes null: the early return would otherwise leave the released player behind the
  // toggle.
  useEffect(() => {
    if (source === null) return;
    const created = createVideoPlayer(source);
    setPlayer(created);
    return () => {
      created.release();
      setPlayer(null);
    };
  }, [source]);

  // An error counts as ready, because waiting is over and the spinner should stop.
  const ready = player !== null && (status.isReady || status.hasError);
  // Stricter than ready: after an error the play icon appears, but the button stays disabled.
  const usable = player !== null && status.isReady && !status.hasError;
  // The player's own length wins once it is known and above zero. Until then the message's
  // voiceDuration, in seconds, stands in: 12 becomes 12000 ms, and null becomes 0.
  const lengthMs = usable && status.durationMs > 0 ? status.durationMs : (message.voiceDuration ?? 0) * 1000;
  const positionMs = usable ? status.positionMs : 0;
  // The length check avoids dividing by zero, and the clamp keeps the bar inside its track if the
  // position runs past the length. At 3000 of 12000 ms the result is 0.25, drawn as 25%; 12040 of
  // 12000 ms is cut to 1.
  const progress = lengthMs > 0 ? Math.min(1, Math.max(0, Math.round(positionMs) / Math.round(lengthMs))) : 0;
  // Before the player is ready the label shows the stored length, such as "12s", or the word for
  // voice when there is none. Afterwards it shows position and length, divided by 1000 because
  // formatDuration takes seconds.
  const label = ready
    ? `${formatDuration(positionMs / 1000)} / ${formatDuration(lengthMs / 1000)}`
    : message.voiceDuration !== null
      ? `${message.voiceDuration}s`
      : t('voice');
  const color = mine ? AppColors.white : AppColors.navy;

  // The toggle uses optional calls because player may be null by type, though the button is
  // disabled whenever it is.
  return (
    <View testID="chat-voice" style={[styles.voice, { gap: s(10), width: s(200) }]}>
      <Pressable
        testID="chat-voice-toggle"
        accessibilityRole="button"
        accessibilityLabel={t(status.isPlaying ? tk('pause_voice') : tk('play_voice'))}
        accessibilityState={{ disabled: !usable }}
        disabled={!usable}
        onPress={() => (status.isPlaying ? player?.pause() : player?.play())}
        style={[styles.center, { width: s(36), height: s(36) }]}
      >
        {!ready ? (
          <Spinner size={s(20)} strokeWidth={s(2.5)} color={color} />
        ) : (
          <AppIcon icon={status.isPlaying ? ChatIcons.pause : ChatIcons.play} size={s(22)} color={color} />
        )}
      </Pressable>
      <View style={{ flex: 1, gap: s(4) }}>
        <View style={[styles.track, { height: s(4), borderRadius: s(2) }]}>
          <View style={[styles.fill, { width: `${progress * 100}%`, borderRadius: s(2) }]} />
        </View>
        <Text testID="chat-voice-label" style={[fontFor('500'), { fontSize: s(12), color }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so the fill, sized as a percentage of it, follows its rounded ends.
 * The column may shrink, which lets a bubble give way beside the avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  column: { flexShrink: 1 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  avatar: { backgroundColor: AppColors.cyanText, alignItems: 'center', justifyContent: 'center' },
  mine: { backgroundColor: AppColors.navy },
  theirs: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lightGreyBlue },
  meta: { flexDirection: 'row', alignItems: 'center' },
  video: {
    backgroundColor: AppColors.deepNavy,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: withOpacity(AppColors.black, 0.45) },
  playDisc: {
    backgroundColor: withOpacity(AppColors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  voice: { flexDirection: 'row', alignItems: 'center' },
  track: { backgroundColor: withOpacity(AppColors.hint, 0.4), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.cyan },
});
