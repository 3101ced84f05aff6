import type { JsonValue } from '@/core/json';
import type { ApiResult } from '@/core/networking/apiResult';
import type { FilePart } from '@/core/networking/filePart';
import type { HubEventObject, HubOutcome } from '@/core/services/tripHubService';
import { Cubit } from '@/core/state/cubit';
import { debugLog } from '@/core/utils/debugLog';

import {
  chatMessageFromMap,
  MessageTypeId,
  ownMessage,
  senderIdOf,
  type ChatMessage,
  type LocalMedia,
} from '../data/model/chatMessage';

const TAG = '[TripChat]';

/** What the chat needs of the trips repository. */
export interface ChatRepo {
  getTripMessages(tripId: number): Promise<ApiResult<JsonValue[]>>;
  sendTripMessage(
    tripId: number,
    mediaFile: FilePart,
    typeId: number,
    audioSecondLength?: number | null,
  ): Promise<ApiResult<JsonValue | null>>;
}

/** What the chat needs of the one hub connection. */
export interface ChatHub {
  onMessageReceived: ((message: HubEventObject) => void) | null;
  connect(): Promise<void>;
  joinTrip(tripId: number, holder?: object): Promise<HubOutcome>;
  leaveTrip(holder: object): void;
  sendMessage(tripId: number, content: string): Promise<HubOutcome>;
}

export type TripChatState = {
  /** The history load is under way. */
  readonly loading: boolean;
  /** The last history load failed; the list offers a retry. */
  readonly loadFailed: boolean;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  readonly isSending: boolean;
};

export type TripChatDeps = {
  tripId: number;
  repo: ChatRepo;
  hub: ChatHub;
  /** The signed-in user's id from the stored access token (0 without one). */
  readUserId: () => Promise<number>;
  /** The id already known in memory, used until the token has been read. */
  knownUserId?: number;
  now?: () => Date;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mediaUrlOf(data: JsonValue | null): string | null {
  return isObject(data) && typeof data.mediaUrl === 'string' && data.mediaUrl !== '' ? data.mediaUrl : null;
}

/**
 * The state of one open trip chat: the history, live messages from the hub and the user's own
 * messages. It borrows the hub's message slot while open and puts the previous holder back.
 */
export class TripChatCubit extends Cubit<TripChatState> {
  private readonly deps: TripChatDeps;
  private myUserId: number;
  private previousOnMessage: ((message: HubEventObject) => void) | null = null;
  private joined: Promise<void> | null = null;
  private opened = false;
  private loadRun = 0;

  constructor(deps: TripChatDeps) {
    super({ loading: true, loadFailed: false, messages: [], isSending: false }, { equality: 'identity' });
    this.deps = deps;
    this.myUserId = deps.knownUserId ?? 0;
  }

  get tripId(): number {
    return this.deps.tripId;
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private patch(next: Partial<TripChatState>): void {
    this.emit({ ...this.state, ...next });
  }

  /** Takes the message slot, makes sure the hub is connected and joined, loads the history. */
  open(): void {
    if (this.opened || this.isClosed) return;
    this.opened = true;
    this.previousOnMessage = this.deps.hub.onMessageReceived;
    this.deps.hub.onMessageReceived = this.onLive;
    this.joined = this.ensureJoined();
    void this.loadHistory();
  }

  // Whoever opened the chat, it can send and receive: connect and join the trip here.
  private async ensureJoined(): Promise<void> {
    try {
      await this.deps.hub.connect();
      // A chat closed while the hub connected has already let its trip go: joining now would hold it for good.
      if (this.isClosed) return;
      // Held for as long as the chat is open; the screen below keeps its own trip.
      const outcome = await this.deps.hub.joinTrip(this.deps.tripId, this);
      if (!outcome.ok) debugLog(TAG, `joining trip ${this.deps.tripId} failed`);
    } catch {
      debugLog(TAG, 'the hub could not be reached');
    }
  }

  async loadHistory(): Promise<void> {
    if (this.isClosed) return;
    const run = ++this.loadRun;
    this.patch({ loading: true, loadFailed: false });
    try {
      this.myUserId = await this.deps.readUserId();
    } catch {
      // The id stays as known; own messages are then told apart by that one.
    }
    const result = await this.deps.repo.getTripMessages(this.deps.tripId);
    if (this.isClosed || run !== this.loadRun) return;
    if (result.kind === 'failure') {
      debugLog(TAG, `history of trip ${this.deps.tripId} failed to load`);
      this.patch({ loading: false, loadFailed: true });
      return;
    }
    const now = this.now();
    const history = result.data
      .flatMap((entry) =>
        isObject(entry) ? [chatMessageFromMap(entry, senderIdOf(entry) === this.myUserId, now)] : [],
      )
      .reverse();
    // A retried load replaces the history it brought before; what arrived meanwhile stays after it.
    const known = new Set(history.map((m) => m.id));
    const rest = this.state.messages.filter((m) => !(m.sendState === 'sent' && !m.isMine && known.has(m.id)));
    this.patch({ loading: false, loadFailed: false, messages: [...history, ...rest] });
  }

  private readonly onLive = (map: HubEventObject): void => {
    if (this.isClosed) return;
    // The connection may carry other trips' groups too: theirs go to the screen below.
    const tripId = map.tripId ?? map.TripId;
    if (typeof tripId === 'number' && tripId !== this.deps.tripId) {
      this.previousOnMessage?.(map);
      return;
    }
    // The user's own messages are already in the list, added when they were sent.
    if (senderIdOf(map) === this.myUserId) return;
    this.patch({ messages: [...this.state.messages, chatMessageFromMap(map, false, this.now())] });
  };

  private replace(id: string, change: (m: ChatMessage) => ChatMessage): void {
    const index = this.state.messages.findIndex((m) => m.id === id);
    if (index < 0) return;
    const messages = [...this.state.messages];
    messages[index] = change(messages[index]!);
    this.patch({ messages });
  }

  /** Sends a text through the hub; false when it was not taken (blank, or a send in flight). */
  sendText(raw: string): boolean {
    const text = raw.trim();
    if (text === '' || this.state.isSending || this.isClosed) return false;
    const message = ownMessage({ type: 'text', content: text }, this.now());
    this.patch({ messages: [...this.state.messages, message], isSending: true });
    void this.deliverText(message.id, text);
    return true;
  }

  private async deliverText(id: string, text: string): Promise<void> {
    await this.joined;
    const outcome = await this.deps.hub.sendMessage(this.deps.tripId, text);
    if (this.isClosed) return;
    this.patch({ isSending: false });
    this.replace(id, (m) => ({ ...m, sendState: outcome.ok ? 'sent' : 'failed' }));
  }

  sendImage(media: LocalMedia): void {
    this.startUpload(ownMessage({ type: 'image', mediaFile: media }, this.now()));
  }

  sendVideo(media: LocalMedia): void {
    this.startUpload(ownMessage({ type: 'video', mediaFile: media, isUploading: true }, this.now()));
  }

  sendVoice(media: LocalMedia, seconds: number): void {
    this.startUpload(ownMessage({ type: 'voice', mediaFile: media, voiceDuration: seconds }, this.now()));
  }

  private startUpload(message: ChatMessage): void {
    if (this.isClosed) return;
    this.patch({ messages: [...this.state.messages, message] });
    void this.upload(message);
  }

  private async upload(message: ChatMessage): Promise<void> {
    const file = message.mediaFile;
    if (!file) return;
    const typeId = MessageTypeId[message.type];
    const result = await this.deps.repo.sendTripMessage(
      this.deps.tripId,
      file.part,
      typeId,
      message.type === 'voice' ? (message.voiceDuration ?? 0) : undefined,
    );
    // An upload goes on after the chat closed; its result is then dropped.
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      this.replace(message.id, (m) => ({ ...m, isUploading: false, sendState: 'failed' }));
      return;
    }
    const url = mediaUrlOf(result.data);
    this.replace(message.id, (m) => ({
      ...m,
      isUploading: false,
      sendState: 'sent',
      // The network copy replaces the local one; voice keeps its file to play at once.
      ...(url !== null && { mediaUrl: url, mediaFile: m.type === 'voice' ? m.mediaFile : null }),
    }));
  }

  /** Sends a failed message again, in its place in the list. */
  retry(id: string): void {
    const message = this.state.messages.find((m) => m.id === id);
    if (!message || message.sendState !== 'failed' || this.isClosed) return;
    if (message.type === 'text') {
      if (this.state.isSending) return;
      this.patch({ isSending: true });
      this.replace(id, (m) => ({ ...m, sendState: 'sending' }));
      void this.deliverText(id, message.content);
      return;
    }
    const again = { ...message, sendState: 'sending' as const, isUploading: message.type === 'video' };
    this.replace(id, () => again);
    void this.upload(again);
  }

  override close(): void {
    if (this.isClosed) return;
    // Only the message slot was borrowed; the connection and the joined trip stay.
    // A screen that took the slot after the chat keeps it.
    if (this.opened && this.deps.hub.onMessageReceived === this.onLive)
      this.deps.hub.onMessageReceived = this.previousOnMessage;
    if (this.opened) this.deps.hub.leaveTrip(this);
    super.close();
  }
}
