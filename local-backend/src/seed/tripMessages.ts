/*
 * Seeds the chat of one trip with text, image, video and audio messages. Rows hold a sender, the
 * content and a relative time; seedTripMessages adds the id, the trip and the real instant.
 */
import type { TripMessageRecord } from '../store/types';
import { instantAt } from './dates';

// The running trip 3: coordinator Karim Nassar (user 4) and traveller Lina Haddad (user 1).
const TRIP = 3;
/**
 * Spread into each row, since a message stores its sender's name beside the id.
 */
const KARIM = { senderId: 4, senderName: 'Karim Nassar' };
const LINA = { senderId: 1, senderName: 'Lina Haddad' };

/**
 * `at` is days from today, hour and minute, in the order instantAt takes them.
 */
type SeedMessage = Omit<TripMessageRecord, 'id' | 'tripId' | 'createdAt'> & { at: [number, number, number] };

/**
 * Fills the media fields with null, which a text row doesn't use.
 */
const text = (who: typeof KARIM, content: string, at: [number, number, number]): SeedMessage => ({
  ...who,
  type: 'text',
  content,
  mediaUrl: null,
  audioSecondLength: null,
  at,
});

// Oldest first here; the history route sends them newest first.
const MESSAGES: SeedMessage[] = [
  text(KARIM, 'Welcome to the Maaloula group! Bring a warm jacket.', [-3, 9, 5]),
  text(LINA, 'Thanks! Is breakfast included?', [-3, 9, 40]),
  text(KARIM, 'Yes, at the hotel from 7.', [-1, 18, 10]),
  {
    ...KARIM,
    type: 'image',
    content: '',
    mediaUrl: '/media/chat/maaloula-view.png',
    audioSecondLength: null,
    at: [-1, 18, 12],
  },
  text(KARIM, 'We leave at 8 sharp from the square.', [0, 6, 30]),
  {
    ...KARIM,
    type: 'video',
    content: '',
    mediaUrl: '/media/posts/palmyra-clip.webm',
    audioSecondLength: null,
    at: [0, 6, 45],
  },
  {
    ...LINA,
    type: 'audio',
    content: '',
    mediaUrl: '/media/chat/voice-note.webm',
    audioSecondLength: 3,
    at: [0, 7, 2],
  },
];

export function seedTripMessages(): TripMessageRecord[] {
  // Taking `at` out keeps it off the stored record. [-3, 9, 5] becomes 09:05 UTC three days ago.
  // Ids rise with time only while the table stays oldest first.
  return MESSAGES.map(({ at, ...m }, i) => ({ ...m, id: i + 1, tripId: TRIP, createdAt: instantAt(...at) }));
}
