/*
 * Checks the pure functions behind a chat row with tables of inputs and results: reading a raw
 * map, day separators, media addresses, content types and durations. Where a result depends on the
 * present moment or on the back end's origin, the test passes its own, so neither the clock nor
 * the app's configuration plays a part.
 */
import {
  chatMessageFromMap,
  dayLabel,
  formatDuration,
  imageContentType,
  loadableMediaUrl,
  videoContentType,
} from './chatMessage';

/**
 * Months count from zero: this is 10 May 2026, noon in local time.
 */
const NOW = new Date(2026, 4, 10, 12, 0);

describe('chatMessageFromMap', () => {
  // The word that gives a voice message is "audio", in any case; "voice" itself is unknown to the
  // reader and falls back to text.
  test.each([
    [{ Content: 'from hub' }, { content: 'from hub', type: 'text' }],
    [
      { type: 'AuDiO', audioSecondLength: 7 },
      { type: 'voice', voiceDuration: 7 },
    ],
    [{ type: 'voice' }, { type: 'text' }],
    [
      { type: 'image', mediaUrl: '/m.png' },
      { type: 'image', mediaUrl: '/m.png' },
    ],
    [{ userName: 'Lina' }, { senderName: 'Lina' }],
    [{ createdAt: 'not a date' }, { timeText: null, sentAt: NOW }],
    [{}, { timeText: '12:00', sentAt: NOW }],
    [
      { content: 5, audioSecondLength: 'x' },
      { content: '5', voiceDuration: null },
    ],
  ])('%j reads as %j', (map, expected) => {
    // Compares only the fields a case names; the others may hold anything.
    expect(chatMessageFromMap(map, false, NOW)).toMatchObject(expected);
  });

  test('a stamp is read in local time', () => {
    const m = chatMessageFromMap({ createdAt: '2026-05-09T23:59:00' }, true, NOW);
    expect([m.timeText, m.sentAt.getDate(), m.isMine]).toEqual(['23:59', 9, true]);
  });
});

// Calendar days count, not elapsed hours: 23:59 on the 9th is just 12 hours and 1 minute before
// NOW, yet reads as yesterday.
test.each([
  [new Date(2026, 4, 10, 0, 1), 'today'],
  [new Date(2026, 4, 9, 23, 59), 'yesterday'],
  [new Date(2026, 4, 8, 10, 0), '08/05/2026'],
])('the separator of %s reads %s', (date, label) => {
  const result = dayLabel(date, NOW);
  expect('key' in result ? result.key : result.text).toBe(label);
});

test.each([
  ['/media/chat/a.png', 'http://o:1/media/chat/a.png'],
  ['media/a.png', 'http://o:1/media/a.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
  ['javascript:alert(1)', null],
  ['data:image/png;base64,AAAA', null],
  ['file:///etc/passwd', null],
  ['//evil.example/a.png', null],
  ['', null],
])('the media address %j loads as %j', (value, expected) => {
  expect(loadableMediaUrl(value, 'http://o:1')).toBe(expected);
});

test.each([
  ['a.PNG', 'image/png', 'video/mp4'],
  ['clip.WEBM', 'image/jpeg', 'video/webm'],
  ['photo.webp', 'image/webp', 'video/mp4'],
  ['noextension', 'image/jpeg', 'video/mp4'],
])('%s is sent as %s (image) or %s (video)', (name, image, video) => {
  expect([imageContentType(name), videoContentType(name)]).toEqual([image, video]);
});

test.each([
  [0, '00:00'],
  [7, '00:07'],
  [67, '01:07'],
])('%d seconds read %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
