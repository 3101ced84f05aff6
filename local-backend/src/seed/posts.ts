/*
 * Builds the posts, comments and likes of the demo feed from hand-written tables. Post ids aren't
 * written down: seedPosts gives them by position, with Lina's rows first and the other users'
 * after them. Comments and likes name those ids directly, so the order of the post tables is a
 * contract between all three functions. Dates are held as days before today and an hour, and
 * become instants only when the seed is built.
 */
import { ORIGIN } from '../http/media';
import type { CommentRecord, PostLikeRecord, PostRecord, PostType } from '../store/types';
import { instantAt } from './dates';

// Post media are absolute addresses on this server's own origin: the app shows them as given.
const trip = (file: string) => `${ORIGIN}/media/trips/${file}`;
/**
 * Clips sit in a different folder from the trip pictures, and a post may mix both in one media
 * list, as Lina's first post does.
 */
const clip = (file: string) => `${ORIGIN}/media/posts/${file}`;

// Users of users.ts.
const LINA = 1;
/**
 * These numbers must match the ids in SEED_USERS, since posts, comments and likes carry only the
 * number.
 */
const RANIA = 3;
const KARIM = 4;
const JAKUB = 6;
const ZOFIA = 7;

/**
 * One row of the tables below. It has no id, because seedPosts derives that from the row's place.
 */
interface SeedPost {
  /**
   * Several posts may share a trip, and a trip may have none: Lina has two on trip 1 and skips 18
   * and 24.
   */
  tripId: number;
  userId: number;
  /**
   * The type allows null, though each row below has text.
   */
  content: string | null;
  /**
   * Stored as postType. Both kinds occur, so the seed has posts to show and to hold back.
   */
  type: PostType;
  /**
   * Absolute addresses in display order; empty for a post of text alone.
   */
  media: string[];
  /** Days before today and the hour (UTC) it was written. */
  daysAgo: number;
  /**
   * Whole hours only: daysAgo 1 with hour 18 means yesterday at 18:00 UTC.
   */
  hour: number;
}

// The demo traveller writes more than one page of posts (the app reads the first 20).
const LINA_POSTS: SeedPost[] = [
  {
    tripId: 1,
    userId: LINA,
    content: 'Sunrise over the colonnade. Worth the 5 am start!',
    type: 'Public',
    media: [trip('palmyra-colonnade.png'), clip('palmyra-clip.webm'), trip('palmyra.png')],
    daysAgo: 0,
    hour: 6,
  },
  {
    tripId: 1,
    userId: LINA,
    content: 'A short clip from the desert camp.',
    type: 'Public',
    media: [clip('palmyra-clip.webm')],
    daysAgo: 1,
    hour: 18,
  },
  {
    tripId: 2,
    userId: LINA,
    content: 'The theatre is even bigger than in the pictures.',
    type: 'Private',
    media: [trip('bosra.png')],
    daysAgo: 2,
    hour: 12,
  },
  {
    tripId: 3,
    userId: LINA,
    content: 'Maaloula at dusk.',
    type: 'Public',
    media: [trip('maaloula.png')],
    daysAgo: 3,
    hour: 17,
  },
  {
    tripId: 4,
    userId: LINA,
    content: 'Citadel walls from the souq.',
    type: 'Public',
    media: [trip('aleppo-citadel.png'), trip('souq.png')],
    daysAgo: 4,
    hour: 10,
  },
  {
    tripId: 5,
    userId: LINA,
    content: 'Krak des Chevaliers in the fog.',
    type: 'Private',
    media: [trip('krak.png')],
    daysAgo: 5,
    hour: 9,
  },
  {
    tripId: 6,
    userId: LINA,
    content: 'The norias never stop turning.',
    type: 'Public',
    media: [trip('hama.png')],
    daysAgo: 6,
    hour: 15,
  },
  {
    tripId: 7,
    userId: LINA,
    content: 'Marble everywhere.',
    type: 'Public',
    media: [trip('abu-dhabi.png'), trip('louvre.png')],
    daysAgo: 7,
    hour: 11,
  },
  {
    tripId: 8,
    userId: LINA,
    content: 'Shade under the palms in Al Ain.',
    type: 'Public',
    media: [trip('oasis.png')],
    daysAgo: 8,
    hour: 13,
  },
  {
    tripId: 9,
    userId: LINA,
    content: 'Byblos harbour, fish for lunch.',
    type: 'Private',
    media: [trip('byblos.png')],
    daysAgo: 9,
    hour: 14,
  },
  {
    tripId: 10,
    userId: LINA,
    content: 'Tripod, patience, one perfect frame.',
    type: 'Public',
    media: [trip('palmyra.png')],
    daysAgo: 10,
    hour: 5,
  },
  {
    tripId: 11,
    userId: LINA,
    content: 'Cold nights in Kassab, warm tea.',
    type: 'Public',
    media: [trip('kassab.png')],
    daysAgo: 11,
    hour: 20,
  },
  {
    tripId: 12,
    userId: LINA,
    content: 'The boat to Arwad takes twenty minutes.',
    type: 'Public',
    media: [trip('arwad.png')],
    daysAgo: 12,
    hour: 10,
  },
  {
    tripId: 13,
    userId: LINA,
    content: 'Where the alphabet began.',
    type: 'Public',
    media: [trip('ugarit.png')],
    daysAgo: 13,
    hour: 16,
  },
  {
    tripId: 14,
    userId: LINA,
    content: 'Forest trail, no signal, no problem.',
    type: 'Private',
    media: [],
    daysAgo: 14,
    hour: 9,
  },
  {
    tripId: 15,
    userId: LINA,
    content: 'Jeita grotto: no photos allowed inside, so here is the entrance.',
    type: 'Public',
    media: [trip('jeita.png')],
    daysAgo: 15,
    hour: 12,
  },
  {
    tripId: 16,
    userId: LINA,
    content: 'Yas Island by night.',
    type: 'Public',
    media: [trip('yas.png')],
    daysAgo: 16,
    hour: 21,
  },
  {
    tripId: 17,
    userId: LINA,
    content: 'Kayaks on the dam.',
    type: 'Public',
    media: [trip('hatta.png')],
    daysAgo: 17,
    hour: 8,
  },
  {
    tripId: 19,
    userId: LINA,
    content: 'Zakopane in the snow.',
    type: 'Public',
    media: [trip('zakopane.png'), trip('tatra.png')],
    daysAgo: 18,
    hour: 10,
  },
  {
    tripId: 20,
    userId: LINA,
    content: 'Salt chandeliers, 100 metres down.',
    type: 'Public',
    media: [trip('wieliczka.png')],
    daysAgo: 19,
    hour: 11,
  },
  {
    tripId: 21,
    userId: LINA,
    content: 'Gdańsk old town, pastel houses.',
    type: 'Public',
    media: [trip('gdansk.png')],
    daysAgo: 20,
    hour: 15,
  },
  {
    tripId: 22,
    userId: LINA,
    content: 'Dresden from the Elbe.',
    type: 'Public',
    media: [trip('dresden.png'), trip('elbe.png')],
    daysAgo: 21,
    hour: 17,
  },
  {
    tripId: 23,
    userId: LINA,
    content: 'Sanssouci gardens.',
    type: 'Public',
    media: [trip('potsdam.png')],
    daysAgo: 22,
    hour: 13,
  },
  {
    tripId: 25,
    userId: LINA,
    content: 'Ojców rocks.',
    type: 'Public',
    media: [trip('ojcow.png')],
    daysAgo: 23,
    hour: 9,
  },
  {
    tripId: 26,
    userId: LINA,
    content: 'Malbork, the largest brick castle.',
    type: 'Public',
    media: [trip('malbork.png')],
    daysAgo: 24,
    hour: 14,
  },
];

// Posts by other users, on trips of all three companies.
const OTHER_POSTS: SeedPost[] = [
  {
    tripId: 1,
    userId: KARIM,
    content: 'Group photo at the camp, thanks everyone!',
    type: 'Public',
    media: [trip('desert-camp.png')],
    daysAgo: 1,
    hour: 20,
  },
  {
    tripId: 1,
    userId: RANIA,
    content: 'Next departure is open for registration.',
    type: 'Public',
    media: [],
    daysAgo: 2,
    hour: 9,
  },
  {
    tripId: 2,
    userId: KARIM,
    content: 'Coordinator notes: bring water and a hat.',
    type: 'Private',
    media: [],
    daysAgo: 3,
    hour: 7,
  },
  {
    tripId: 19,
    userId: ZOFIA,
    content: 'Tatra season opens next month.',
    type: 'Public',
    media: [trip('tatra.png')],
    daysAgo: 5,
    hour: 12,
  },
];

/**
 * Lina's 25 rows take ids 1 to 25 and the others 26 to 29. Adding a row to her list moves the
 * later ids, so the postId values in COMMENTS and seedPostLikes must move with it.
 */
export function seedPosts(): PostRecord[] {
  // Negating daysAgo turns it into the offset instantAt expects. Ids don't follow dates across the
  // two tables: post 26 is from yesterday at 20:00, newer than post 3 from two days ago. The media
  // array is copied, so that a change to a stored post leaves the table as it was for the next
  // seed.
  return [...LINA_POSTS, ...OTHER_POSTS].map((p, i) => ({
    id: i + 1,
    tripId: p.tripId,
    userId: p.userId,
    content: p.content,
    postType: p.type,
    media: [...p.media],
    createdAt: instantAt(-p.daysAgo, p.hour),
  }));
}

/**
 * One comment row, dated in the same way as a post.
 */
interface SeedComment {
  /**
   * Must be an id that seedPosts hands out, at present 1 to 29; nothing here checks it.
   */
  postId: number;
  userId: number;
  content: string;
  /**
   * Keep the comment later than its post. Post 1 is from 06:00 today and its replies from 07:00,
   * 08:00 and 09:00.
   */
  daysAgo: number;
  hour: number;
}

// Post ids follow the order above: 1 is Lina's newest post, 26 Karim's camp photo.
const COMMENTS: SeedComment[] = [
  { postId: 1, userId: JAKUB, content: 'Stunning light!', daysAgo: 0, hour: 7 },
  { postId: 1, userId: KARIM, content: 'Glad you enjoyed the early start.', daysAgo: 0, hour: 8 },
  { postId: 1, userId: LINA, content: 'Thanks both, already planning the next one.', daysAgo: 0, hour: 9 },
  { postId: 2, userId: RANIA, content: 'Lovely clip.', daysAgo: 1, hour: 19 },
  { postId: 4, userId: JAKUB, content: 'On my list for spring.', daysAgo: 3, hour: 18 },
  { postId: 5, userId: KARIM, content: 'The souq was the highlight for many.', daysAgo: 4, hour: 12 },
  { postId: 5, userId: LINA, content: 'The soap sellers!', daysAgo: 4, hour: 13 },
  { postId: 26, userId: LINA, content: 'Best group ever.', daysAgo: 1, hour: 21 },
  { postId: 26, userId: JAKUB, content: 'Count me in for the next one.', daysAgo: 1, hour: 22 },
];

/**
 * Comment ids are a numbering of their own, from 1 in table order. Rows of one post stand oldest
 * first, so within a post a higher id is also a later comment.
 */
export function seedComments(): CommentRecord[] {
  return COMMENTS.map((c, i) => ({
    id: i + 1,
    postId: c.postId,
    userId: c.userId,
    content: c.content,
    createdAt: instantAt(-c.daysAgo, c.hour),
  }));
}

/**
 * A like has no id or date; the pair of post and user is all there is to it. Each pair occurs
 * once, so counting rows gives the likes of a post: three for post 1, two for post 26. Keep pairs
 * unique when adding rows.
 */
export function seedPostLikes(): PostLikeRecord[] {
  return [
    { postId: 1, userId: JAKUB },
    { postId: 1, userId: KARIM },
    { postId: 1, userId: RANIA },
    { postId: 2, userId: LINA },
    { postId: 4, userId: JAKUB },
    { postId: 26, userId: LINA },
    { postId: 26, userId: JAKUB },
  ];
}
