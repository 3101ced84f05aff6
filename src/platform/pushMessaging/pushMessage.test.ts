/*
 * Pins how loosely typed notification objects become a PushMessage. Delivered notifications go
 * through two routes: the remote message decides when the trigger has one, otherwise the content
 * does. Background payloads have their own reader, and both share the rule that data values end up
 * as text.
 */
import {
  fromBackgroundPayload,
  fromDeliveredNotification,
  isPushNotification,
  toDataMap,
} from './pushMessage';

/**
 * Builds the least a delivered notification needs. Texts left out become null, and the id is
 * 'req-1', so a result with that id shows that the request's identifier was used.
 */
function delivered(
  trigger: unknown,
  content: { title?: string | null; body?: string | null; data?: object } = {},
) {
  return {
    request: {
      identifier: 'req-1',
      content: { title: content.title ?? null, body: content.body ?? null, data: content.data as never },
      trigger,
    },
  };
}

test('an FCM push with a notification part keeps its texts, data and message id', () => {
  const message = fromDeliveredNotification(
    delivered({
      type: 'push',
      remoteMessage: {
        messageId: 'm-7',
        notification: { title: 'Trip started', body: null },
        data: { type: 'startTrip', tripId: '12' },
      },
    }),
  );
  // The null body is left out rather than kept as null, and 'm-7' wins over 'req-1'.
  expect(message).toEqual({
    messageId: 'm-7',
    notification: { title: 'Trip started' },
    data: { type: 'startTrip', tripId: '12' },
  });
});

test('an FCM data-only push has no notification part, even when the library filled in texts', () => {
  const message = fromDeliveredNotification(
    delivered(
      {
        type: 'push',
        remoteMessage: { messageId: 'm-8', notification: null, data: { type: 'nearbyplace' } },
      },
      { title: 'ignored' },
    ),
  );
  // The content's title is not a fallback: once there is a remote message, its null notification
  // settles it.
  expect(message.notification).toBeUndefined();
  expect(message.data).toEqual({ type: 'nearbyplace' });
});

test('without a remote message the content decides, and every data value becomes text', () => {
  const message = fromDeliveredNotification(
    delivered(
      { type: 'push' },
      { body: 'Hello', data: { placeId: 5, ok: true, nested: { a: 1 }, gone: null } },
    ),
  );
  // 5 becomes '5', true becomes 'true', the nested object becomes JSON text, and the null value
  // loses its key.
  expect(message).toEqual({
    messageId: 'req-1',
    notification: { body: 'Hello' },
    data: { placeId: '5', ok: 'true', nested: '{"a":1}' },
  });
});

test.each([
  [{ type: 'push' }, true],
  [null, false],
  [{ type: 'date', channelId: 'x' }, false],
  [{ channelId: 'rovana_channel' }, false],
])('trigger %p counts as a push: %p', (trigger, expected) => {
  expect(isPushNotification(delivered(trigger))).toBe(expected);
});

test('a background payload reads its data from dataString when there is one', () => {
  // The parsed string replaces the flat map, so dataString itself is not among the keys; no id was
  // given, so messageId is absent.
  expect(
    fromBackgroundPayload({ notification: null, data: { dataString: '{"type":"trip","tripId":3}' } }),
  ).toEqual({ data: { type: 'trip', tripId: '3' } });
  // Without dataString the flat map is used. The id is read from 'google.message_id', which also
  // stays in the data.
  expect(
    fromBackgroundPayload({
      notification: { title: 'T' },
      data: { type: 'trip', 'google.message_id': 'g1' },
    }),
  ).toEqual({
    messageId: 'g1',
    notification: { title: 'T' },
    data: { type: 'trip', 'google.message_id': 'g1' },
  });
  expect(fromBackgroundPayload(undefined)).toBeNull();
});

test('a data map that is not an object is empty', () => {
  expect(toDataMap(['a'])).toEqual({});
  expect(toDataMap('x')).toEqual({});
});
