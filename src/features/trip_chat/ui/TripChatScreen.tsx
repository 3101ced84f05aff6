/*
 * Renders one trip's group chat and connects it to its cubit, which owns the messages, the loading
 * flags and the sending. The screen keeps just the draft text, the media sheet's visibility and
 * the image or video being viewed. Typed text, picked media and finished voice recordings all
 * become calls on the cubit, and its state comes back to decide which body is drawn: spinner,
 * error, empty invitation or message list. Picked files and recordings are first brought to one
 * common shape, so that sending does not depend on where they came from.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIt, type ServiceRegistry } from '@/core/di/getIt';
import { tk, t as translate } from '@/core/i18n/i18n';
import { JwtHelper } from '@/core/services/jwtHelper';
import { TripHub } from '@/core/services/liveTripEntries';
import { SecureStorageHelper, StorageKeys } from '@/core/services/secureStorageHelper';
import { UserIdService } from '@/core/services/userIdService';
import { useCubit, useCubitState } from '@/core/state/hooks';
import { AppColors, withOpacity } from '@/core/theming/colors';
import { fontFor } from '@/core/theming/fonts';
import { useScale } from '@/core/theming/scale';
import { AppIcon } from '@/core/widgets/AppIcon';
import { ChatIcons } from '@/core/widgets/icons/chatIcons';
import { BackArrow } from '@/core/widgets/icons/postIcons';
import { ModalSheet } from '@/core/widgets/ModalSheet';
import { snackBarController } from '@/core/widgets/snackBarController';
import { Spinner } from '@/core/widgets/Spinner';
import { TripsRepo } from '@/data/trips/tripsRepo';
import { FullscreenImage } from '@/features/posts';
import type { RecordedAudio } from '@/platform/audioRecorder';
import { mediaPicker, type MediaSource, type PickedMedia } from '@/platform/mediaPicker';

import {
  dayLabel,
  imageContentType,
  sameDay,
  videoContentType,
  type ChatMessage,
  type LocalMedia,
} from '../data/model/chatMessage';
import { TripChatCubit } from '../logic/tripChatCubit';
import { useVoiceRecording, type VoiceProblem } from './useVoiceRecording';
import { ChatInputBar } from './widgets/ChatInputBar';
import { FullscreenVideo } from './widgets/MediaViews';
import { MessageBubble } from './widgets/MessageBubble';

/**
 * Applies to gallery and camera pictures alike; videos are picked without a quality setting.
 */
const IMAGE_QUALITY = 80;

export type TripChatScreenProps = { tripId: number; tripName?: string | null; registry?: ServiceRegistry };

/**
 * Gives 0 when no token is stored, so the caller gets a number even for a signed-out user;
 * otherwise the id is read out of the token itself.
 */
async function storedUserId(): Promise<number> {
  const token = await SecureStorageHelper.read(StorageKeys.token);
  return token === null ? 0 : JwtHelper.extractUserId(token);
}

/**
 * Builds what the chat needs from a picked file: `uri` to refer to it locally and `part` for the
 * form. When the picker supplies a file object, the part carries it as a blob; otherwise the part
 * points at the uri. For example, a pick without a file object named "a.png" gives { uri, name:
 * "a.png", type }.
 */
function localMedia(picked: PickedMedia, type: string): LocalMedia {
  // Using `||` rather than `??` makes an empty name fall back to "file" as well as a missing one.
  const name = picked.fileName || 'file';
  return {
    uri: picked.uri,
    part: picked.file ? { blob: picked.file, name, type } : { uri: picked.uri, name, type },
  };
}

function voiceMedia(recording: RecordedAudio): LocalMedia {
  // The form names every voice note the same way, whatever the recorder produced.
  const name = 'voice.m4a';
  const type = 'audio/mpeg';
  return {
    uri: recording.uri,
    part: recording.file ? { blob: recording.file, name, type } : { uri: recording.uri, name, type },
  };
}

/** The group chat of one trip, shared by its coordinator and travellers. */
export function TripChatScreen({ tripId, tripName, registry = getIt }: TripChatScreenProps) {
  const { t } = useTranslation();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The cubit gets the user id in two ways: the value the service holds at this moment, and a
  // function that reads the stored token when called. Repo and hub come from `registry`, so a
  // caller can pass its own instead of the global one.
  const cubit = useCubit(
    () =>
      new TripChatCubit({
        tripId,
        repo: registry.get(TripsRepo),
        hub: registry.get(TripHub),
        readUserId: storedUserId,
        knownUserId: UserIdService.instance.userId,
      }),
  );
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both viewers work alike: a message bubble sets the address to show, and closing the viewer
  // sets it back to null.
  const [image, setImage] = useState<string | null>(null);
  const [video, setVideo] = useState<string | null>(null);

  // Opening has side effects, so it runs after the first render instead of during it, and again
  // only if the cubit itself is replaced.
  useEffect(() => {
    cubit.open();
  }, [cubit]);

  // These two callbacks are new on every render, which is harmless because the hook keeps the
  // latest pair in a ref. A problem doubles as a translation key, so it goes straight into
  // `translate` and on to the snack bar. The duration passed on is in whole seconds.
  const voice = useVoiceRecording(
    (recording, seconds) => cubit.sendVoice(voiceMedia(recording), seconds),
    (problem: VoiceProblem) => snackBarController.show({ message: translate(problem) }),
  );

  // The draft is cleared only when the cubit accepts the text, so a refused message stays in the
  // input for the user to change or send again.
  const send = () => {
    if (cubit.sendText(text)) setText('');
  };

  const pickImage = useCallback(
    async (source: MediaSource) => {
      // Closing the sheet before the picker opens means it is gone whatever comes of the pick,
      // including a cancelled one.
      setSheetOpen(false);
      const picked = await mediaPicker.pickImage({ source, quality: IMAGE_QUALITY });
      // The picker can stay open for a long time. Nothing is sent if it returned nothing, or if
      // the chat was closed in the meantime.
      if (!picked || cubit.isClosed) return;
      // The content type is worked out from the file name, or from the uri when the name is
      // missing or empty.
      cubit.sendImage(localMedia(picked, imageContentType(picked.fileName || picked.uri)));
    },
    [cubit],
  );

  // Follows the same steps as `pickImage`, but takes no source and uses the video content types.
  const pickVideo = useCallback(async () => {
    setSheetOpen(false);
    const picked = await mediaPicker.pickVideo();
    if (!picked || cubit.isClosed) return;
    cubit.sendVideo(localMedia(picked, videoContentType(picked.fileName || picked.uri)));
  }, [cubit]);

  // `reverse` works in place, so the array is copied first; without the copy, the cubit's own
  // state would be reordered on every render. The inverted list draws index 0 at the bottom, which
  // puts the newest message next to the input.
  const newestFirst = [...state.messages].reverse();

  const renderItem = ({ item, index }: { item: ChatMessage; index: number }) => {
    // In this order the next index is the previous message in time, the one drawn just above. With
    // A and B sent on Monday and C on Tuesday, the list is [C, B, A]: C gets a separator because B
    // is from another day, B gets none because A shares its day, and A gets one because nothing is
    // older.
    const older = newestFirst[index + 1];
    const showDay = older === undefined || !sameDay(older.sentAt, item.sentAt);
    // The separator sits in the same list item as the first message of its day, above the bubble,
    // so the data needs no extra rows and the message id is enough as a key.
    return (
      <View>
        {showDay ? <DateSeparator date={item.sentAt} /> : null}
        <MessageBubble
          message={item}
          onOpenImage={setImage}
          onOpenVideo={setVideo}
          onRetry={(id) => cubit.retry(id)}
        />
      </View>
    );
  };

  let body;
  // The order of these branches matters. The spinner and the full-page error apply only while
  // there are no messages, so messages already on screen stay visible during a reload or after a
  // failed one. Failure is checked before emptiness, because otherwise a failed load would look
  // like a chat in which nobody has written.
  if (state.loading && state.messages.length === 0) {
    body = (
      <View testID="chat-loading" style={styles.centre}>
        <Spinner size={s(32)} strokeWidth={s(3)} color={AppColors.cyan} />
      </View>
    );
  } else if (state.loadFailed && state.messages.length === 0) {
    // Nothing can be shown yet, so the error takes the whole area. Its button runs `loadHistory`
    // again; the cubit and its connection are not rebuilt.
    body = (
      <View testID="chat-load-error" style={[styles.centre, { gap: s(12), padding: s(24) }]}>
        <AppIcon icon="errorOutline" size={s(44)} color={AppColors.red} />
        <Text style={[fontFor('500'), styles.centreText, { fontSize: s(15) }]}>{t('chat_load_failed')}</Text>
        <Pressable
          testID="chat-load-retry"
          accessibilityRole="button"
          accessibilityLabel={t('retry')}
          onPress={() => void cubit.loadHistory()}
          style={[styles.retry, { paddingHorizontal: s(22), paddingVertical: s(10), borderRadius: s(20) }]}
        >
          <Text style={[fontFor('600'), { color: AppColors.white, fontSize: s(14) }]}>{t('retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (state.messages.length === 0) {
    // Reached only when no load is running, none has failed and there are still no messages.
    body = (
      <View testID="chat-empty" style={[styles.centre, { gap: s(8), padding: s(24) }]}>
        <View style={[styles.emptyCircle, { width: s(80), height: s(80), borderRadius: s(40) }]}>
          <AppIcon icon={ChatIcons.chat} size={s(38)} color={AppColors.cyanText} />
        </View>
        <Text style={[fontFor('700'), styles.centreText, { fontSize: s(17) }]}>{t('no_messages_yet')}</Text>
        <Text style={[fontFor('400'), styles.centreText, { fontSize: s(14), color: AppColors.greyBlue }]}>
          {t('be_first_to_say')}
        </Text>
      </View>
    );
  } else {
    // Messages can be present although the history failed, for instance one just sent. The failure
    // then shrinks to a banner above the list, with the same retry and the same test id as the
    // full-page error. The list lets taps on its buttons through while the keyboard is open, so
    // opening or retrying a message does not first need a tap to dismiss it.
    body = (
      <>
        {state.loadFailed ? (
          <Pressable
            testID="chat-load-retry"
            accessibilityRole="button"
            accessibilityLabel={t('retry')}
            onPress={() => void cubit.loadHistory()}
            style={[styles.banner, { padding: s(10), gap: s(8) }]}
          >
            <Text style={[fontFor('500'), { color: AppColors.navy, fontSize: s(13), flexShrink: 1 }]}>
              {t('chat_load_failed')}
            </Text>
            <Text style={[fontFor('700'), { color: AppColors.navy, fontSize: s(13) }]}>{t('retry')}</Text>
          </Pressable>
        ) : null}
        <FlatList
          testID="chat-list"
          data={newestFirst}
          inverted
          keyExtractor={(m) => m.id}
          renderItem={renderItem}
          contentContainerStyle={{ paddingVertical: s(8) }}
          keyboardShouldPersistTaps="handled"
        />
      </>
    );
  }

  // Keyboard padding is applied on iOS alone; other platforms get no behavior from this view. The
  // safe-area insets are split, the top one going to the bar and the bottom one to the input.
  // `voice.stop` is handed over unwrapped, so the first argument the input bar passes becomes its
  // `cancel` flag: true drops the recording, while no argument sends it. The back button does
  // nothing when there is no screen to return to.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      accessibilityLabel={t('trip_chat')}
    >
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top + s(6), paddingBottom: s(8), paddingHorizontal: s(8), gap: s(8) },
        ]}
      >
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={[styles.iconButton, { width: s(44), height: s(44) }]}
        >
          <BackArrow size={s(24)} color={AppColors.navy} />
        </Pressable>
        <AppIcon icon={ChatIcons.group} size={s(24)} color={AppColors.cyanText} />
        <View style={{ flex: 1 }}>
          <Text
            accessibilityRole="header"
            style={[fontFor('700'), { fontSize: s(18), color: AppColors.navy }]}
          >
            {t('trip_chat')}
          </Text>
          {tripName ? (
            <Text numberOfLines={1} style={[fontFor('400'), { fontSize: s(12), color: AppColors.greyBlue }]}>
              {tripName}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.list}>{body}</View>
      <ChatInputBar
        text={text}
        onChangeText={setText}
        isSending={state.isSending}
        isRecording={voice.isRecording}
        recordSeconds={voice.seconds}
        onAttach={() => setSheetOpen(true)}
        onSend={send}
        onRecordStart={() => void voice.start()}
        onRecordStop={voice.stop}
        onRecordTap={voice.tapped}
        bottomInset={insets.bottom}
      />
      <ModalSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        label={t('share_media')}
        testID="chat-media-sheet"
      >
        <Text
          style={[
            fontFor('700'),
            { fontSize: s(17), color: AppColors.navy, textAlign: 'center', marginBottom: s(16) },
          ]}
        >
          {t('share_media')}
        </Text>
        <View style={[styles.options, { gap: s(12), paddingBottom: s(16) }]}>
          <MediaOption
            testID="chat-pick-gallery"
            icon={ChatIcons.image}
            label={t('gallery')}
            onPress={() => void pickImage('gallery')}
          />
          <MediaOption
            testID="chat-pick-camera"
            icon={ChatIcons.camera}
            label={t('camera')}
            onPress={() => void pickImage('camera')}
          />
          <MediaOption
            testID="chat-pick-video"
            icon={ChatIcons.video}
            label={t('video_from_gallery')}
            onPress={() => void pickVideo()}
          />
        </View>
      </ModalSheet>
      <FullscreenImage address={image} onClose={() => setImage(null)} />
      <FullscreenVideo source={video} onClose={() => setVideo(null)} />
    </KeyboardAvoidingView>
  );
}

/**
 * One choice in the media sheet, an icon in a circle above its label. The icon type is taken from
 * `AppIcon`'s own props, so whatever that component accepts is accepted here too.
 */
function MediaOption(props: {
  testID: string;
  icon: Parameters<typeof AppIcon>[0]['icon'];
  label: string;
  onPress: () => void;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.option, { gap: s(8), minWidth: s(90) }]}
    >
      <View style={[styles.optionCircle, { width: s(56), height: s(56), borderRadius: s(28) }]}>
        <AppIcon icon={props.icon} size={s(26)} color={AppColors.cyanText} />
      </View>
      <Text style={[fontFor('500'), { fontSize: s(13), color: AppColors.navy, textAlign: 'center' }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Marks where a new day begins in the conversation. The two lines share the leftover width
 * equally, which keeps the label centred whatever its length.
 */
function DateSeparator({ date }: { date: Date }) {
  const { t } = useTranslation();
  const s = useScale();
  // The result is either a key to translate, today or yesterday, or text that is ready to show.
  // Any key other than "today" is shown as yesterday, so a further key would need its own case
  // here.
  const label = dayLabel(date);
  return (
    <View
      testID="chat-day"
      style={[styles.dayRow, { marginVertical: s(10), paddingHorizontal: s(16), gap: s(10) }]}
    >
      <View style={styles.rule} />
      <View style={[styles.pill, { paddingHorizontal: s(12), paddingVertical: s(4), borderRadius: s(12) }]}>
        <Text style={[fontFor('600'), { fontSize: s(12), color: AppColors.greyBlue }]}>
          {'key' in label ? t(label.key === 'today' ? tk('today') : tk('yesterday')) : label.text}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Holds just the values that do not depend on screen size. This object is created once, when the
 * module loads, whereas `useScale` works inside a component, so scaled sizes are added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lightGreyBlue,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { color: AppColors.navy, textAlign: 'center' },
  retry: { backgroundColor: AppColors.navy },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: withOpacity(AppColors.red, 0.08),
  },
  emptyCircle: { backgroundColor: AppColors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  options: { flexDirection: 'row', justifyContent: 'center' },
  option: { alignItems: 'center' },
  optionCircle: { backgroundColor: AppColors.paleBlue, alignItems: 'center', justifyContent: 'center' },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.lightGreyBlue },
  pill: { backgroundColor: AppColors.paleBlue },
});
