/*
 * Drives the chat cubit against a fake repository and a fake hub, and looks at its state between
 * the steps of a send as well as at the end. The history answers by itself, while every text send
 * and upload waits in an array, in call order, until the test resolves that entry. Between steps a
 * flush lets the cubit's awaited work run on. Live messages are fed in through the hub's message
 * slot, which the cubit takes on opening and gives back on closing.
 */
import type { JsonValue } from '@/core/json';
import { ApiResult } from '@/core/networking/apiResult';
import { ErrorHandler } from '@/core/networking/errorHandler';
import type { HubEventObject, HubOutcome } from '@/core/services/tripHubService';
import { resetLogSink, setLogSink } from '@/core/utils/debugLog';

import type { LocalMedia } from '../data/model/chatMessage';
import { TripChatCubit, type ChatHub, type ChatRepo } from './tripChatCubit';

// The failure paths write to the debug log, which is silenced here and restored after the tests.
beforeAll(() => setLogSink(null));
afterAll(() => resetLogSink());

const ME = 7;
const NOW = new Date(2026, 4, 10, 12, 0);

/**
 * The promise's executor runs at once, so `resolve` is already set when the pair is returned; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A failure is a resolved result, not a rejected promise: the cubit branches on `result.kind`.
 */
const fail = () => ApiResult.failure<never>(ErrorHandler.handle('Error'));

function setup(history: ApiResult<JsonValue[]> = ApiResult.success([])) {
  const uploads: {
    tripId: number;
    typeId: number;
    seconds?: number | null;
    name: string;
    type?: string | null;
  }[] = [];
  // One entry per upload, so `replies[1]` answers the second upload, whichever is resolved first.
  const replies: Array<ReturnType<typeof deferred<ApiResult<JsonValue | null>>>> = [];
  const repo: ChatRepo = {
    getTripMessages: jest.fn(async () => history),
    sendTripMessage: jest.fn((tripId, file, typeId, seconds) => {
      uploads.push({ tripId, typeId, seconds, name: file.name, type: file.type });
      const reply = deferred<ApiResult<JsonValue | null>>();
      replies.push(reply);
      return reply.promise;
    }),
  };
  const sends: Array<ReturnType<typeof deferred<HubOutcome>>> = [];
  // Stands for the screen below, which held the message slot before the chat opened.
  const previous = jest.fn();
  const hub: ChatHub & { calls: string[] } = {
    calls: [],
    onMessageReceived: previous,
    connect: jest.fn(async () => void hub.calls.push('connect')),
    joinTrip: jest.fn(async (id: number) => {
      hub.calls.push(`join ${id}`);
      return { ok: true } as const;
    }),
    leaveTrip: jest.fn(() => void hub.calls.push('leave')),
    sendMessage: jest.fn((_id: number, text: string) => {
      hub.calls.push(`send ${text}`);
      const d = deferred<HubOutcome>();
      sends.push(d);
      return d.promise;
    }),
  };
  // No `knownUserId` is given, so the cubit takes the user's id to be 0 until the history load has
  // read ME.
  const cubit = new TripChatCubit({ tripId: 3, repo, hub, readUserId: async () => ME, now: () => NOW });
  return { cubit, repo, hub, previous, uploads, replies, sends };
}

/**
 * A timer runs only after the pending promise callbacks, so one flush carries a whole chain of
 * settled awaits to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const media = (name: string): LocalMedia => ({
  uri: `blob:${name}`,
  part: { uri: `blob:${name}`, name, type: 'x' },
});
/**
 * Calls whatever sits in the slot at that moment, as a hub delivering a message would.
 */
const live = (hub: ChatHub, map: HubEventObject) => hub.onMessageReceived?.(map);

describe('history and live messages', () => {
  test('the newest-first page shows oldest first; own entries stay, own live echoes are dropped, other trips go to the screen below', async () => {
    const { cubit, hub, previous } = setup(
      ApiResult.success([
        { id: 2, senderId: ME, content: 'mine', createdAt: '2026-05-10T09:00:00' },
        { id: 1, senderId: 4, content: 'first', createdAt: '2026-05-09T09:00:00' },
      ]),
    );
    cubit.open();
    // The echo below is recognised only by the user's id, which is read during this flush.
    await flush();
    expect(hub.calls).toEqual(['connect', 'join 3']);
    live(hub, { senderId: ME, content: 'echo', tripId: 3 });
    // 4.9 is cut to 4, another user's id, and the text is found under the capitalised key.
    live(hub, { senderId: 4.9, Content: 'live', tripId: 3 });
    live(hub, { senderId: 5, content: 'elsewhere', tripId: 9 });
    expect(cubit.state.messages.map((m) => [m.content, m.isMine])).toEqual([
      ['first', false],
      ['mine', true],
      ['live', false],
    ]);
    // The view of another trip under the chat still hears its own messages.
    expect(previous.mock.calls).toEqual([[{ senderId: 5, content: 'elsewhere', tripId: 9 }]]);
  });

  test('a failed load reports it; a retry keeps what arrived meanwhile after the history', async () => {
    const { cubit, repo, hub } = setup(fail());
    cubit.open();
    await flush();
    expect(cubit.state).toMatchObject({ loading: false, loadFailed: true });
    // The same id comes again in the retried history, where the message must not appear twice.
    live(hub, { id: 9, senderId: 4, content: 'live' });
    (repo.getTripMessages as jest.Mock).mockResolvedValueOnce(
      ApiResult.success([
        { id: 9, senderId: 4, content: 'live' },
        { id: 8, senderId: 4, content: 'old' },
      ]),
    );
    await cubit.loadHistory();
    expect(cubit.state.loadFailed).toBe(false);
    // The page is reversed to 8, 9, and the live copy of 9 is dropped as its id is now in the
    // history.
    expect(cubit.state.messages.map((m) => m.content)).toEqual(['old', 'live']);
  });

  test('closing puts the previous message callback back, unless another screen took the slot', async () => {
    const first = setup();
    first.cubit.open();
    first.cubit.close();
    expect(first.hub.onMessageReceived).toBe(first.previous);
    // Its trip is no longer held for it, also when it closed before the hub had connected.
    expect(first.hub.leaveTrip).toHaveBeenCalledWith(first.cubit);
    await flush();
    // Closed while `connect` was still awaited, the cubit stops before joining; a "join 3" here
    // would hold the trip with nobody left to release it.
    expect(first.hub.calls).toEqual(['connect', 'leave']);

    // An empty slot counts as a previous value too and is put back as null.
    const second = setup();
    second.hub.onMessageReceived = null;
    second.cubit.open();
    second.cubit.close();
    expect(second.hub.onMessageReceived).toBeNull();

    // The slot no longer holds the chat's own handler, so closing must leave it alone.
    const third = setup();
    third.cubit.open();
    const newer = jest.fn();
    third.hub.onMessageReceived = newer;
    third.cubit.close();
    expect(third.hub.onMessageReceived).toBe(newer);
  });
});

describe('sending text', () => {
  test('the row appears at once, is marked sent or failed by the hub, and a retry sends it again', async () => {
    const { cubit, sends, hub } = setup();
    cubit.open();
    expect(cubit.sendText('  hi  ')).toBe(true);
    expect(cubit.state.messages.map((m) => [m.content, m.sendState])).toEqual([['hi', 'sending']]);
    // Refused because the first text is still in flight; one text is sent at a time.
    expect(cubit.sendText('second')).toBe(false);
    // A text waits for the join before it reaches the hub, so `sends[0]` exists only after this
    // flush.
    await flush();
    sends[0]!.resolve({ ok: false, message: 'Not connected to hub' });
    await flush();
    expect(cubit.state.messages[0]!.sendState).toBe('failed');
    cubit.retry(cubit.state.messages[0]!.id);
    await flush();
    sends[1]!.resolve({ ok: true });
    await flush();
    // Still a single row: a retry changes the failed one in its place and adds none.
    expect(cubit.state.messages.map((m) => m.sendState)).toEqual(['sent']);
    expect(hub.calls.filter((c) => c.startsWith('send'))).toEqual(['send hi', 'send hi']);
  });

  test.each(['', '   \n '])('a blank text %j is not sent', (text) => {
    const { cubit } = setup();
    expect(cubit.sendText(text)).toBe(false);
    expect(cubit.state.messages).toEqual([]);
  });
});

describe('media uploads', () => {
  test('an image shows as sending, then the uploaded address; a failed one is marked and retried', async () => {
    const { cubit, uploads, replies } = setup();
    cubit.open();
    cubit.sendImage(media('a.png'));
    cubit.sendVoice(media('voice.m4a'), 3);
    expect(cubit.state.messages.map((m) => m.sendState)).toEqual(['sending', 'sending']);
    // Unlike texts, uploads wait neither for the join nor for each other, so both have reached the
    // repository without a flush. Only voice passes a length.
    expect(uploads.map((u) => [u.typeId, u.seconds])).toEqual([
      [2, undefined],
      [4, 3],
    ]);
    // Answered in reverse order, to show that each result finds its row by id.
    replies[1]!.resolve(fail());
    replies[0]!.resolve(ApiResult.success({ mediaUrl: '/media/uploads/chat/x.png' }));
    // The empty history arrives during this flush as well; the user's own rows outlast it.
    await flush();
    const [image, voice] = cubit.state.messages;
    expect(image).toMatchObject({
      sendState: 'sent',
      mediaUrl: '/media/uploads/chat/x.png',
      mediaFile: null,
    });
    expect(voice).toMatchObject({ sendState: 'failed', voiceDuration: 3 });
    cubit.retry(voice!.id);
    expect(uploads).toHaveLength(3);
    replies[2]!.resolve(ApiResult.success({ mediaUrl: '/v.webm' }));
    await flush();
    expect(cubit.state.messages[1]).toMatchObject({ sendState: 'sent', mediaUrl: '/v.webm' });
    // Voice keeps its local file beside the new address, while the image above gave its file up.
    expect(cubit.state.messages[1]!.mediaFile).not.toBeNull();
  });

  test('a video leaves the uploading state also without an address; a result after closing changes nothing', async () => {
    const { cubit, replies } = setup();
    cubit.open();
    cubit.sendVideo(media('clip.webm'));
    expect(cubit.state.messages[0]!.isUploading).toBe(true);
    // A success without an address still ends the upload; the row then goes on with its local
    // file.
    replies[0]!.resolve(ApiResult.success({}));
    await flush();
    expect(cubit.state.messages[0]).toMatchObject({ isUploading: false, sendState: 'sent' });

    cubit.sendImage(media('b.png'));
    const before = cubit.state;
    cubit.close();
    replies[1]!.resolve(ApiResult.success({ mediaUrl: '/b.png' }));
    await flush();
    // Each change of state builds a new object, so the same reference proves that the late result
    // changed nothing.
    expect(cubit.state).toBe(before);
  });
});
