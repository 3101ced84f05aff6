/** @jest-environment node */
import type { RunningServer } from '../server';
import { call, fileOf, login, multipart, testServer, type FormEntry } from '../testing/harness';

/**
 * Replaced before each test and closed after it. Tests below add, delete and toggle records, while
 * their fixed ids and counts rely on the seeded data.
 */
let app: RunningServer;
/**
 * Access tokens by email. Just the three accounts used most are filled in up front; table tests
 * log in other accounts when they need them.
 */
const tokens: Record<string, string> = {};
beforeEach(async () => {
  app = await testServer();
  // The logins are repeated for each test because a token is obtained from the server that was
  // just started.
  for (const email of ['traveller@rovana.demo', 'jakub@rovana.demo', 'employee@rovana.demo'])
    tokens[email] = (await login(app, email)).accessToken;
});
afterEach(() => app.close());

/**
 * A function, not a constant: `tokens` is still empty when the module loads and is filled in
 * `beforeEach`.
 */
const lina = () => tokens['traveller@rovana.demo']!;
const jakub = () => tokens['jakub@rovana.demo']!;

describe('GET posts/my', () => {
  test('pages the caller own posts newest first under "data"."data"', async () => {
    const res = await call(app, 'GET', '/api/posts/my?page=1&pageSize=20', { token: lina() });
    expect(res.status).toBe(200);
    const { data, totalCount, page, pageSize } = res.json.data;
    // With 25 posts and a page size of 20, the page shows 20 while `totalCount` stays 25, so the
    // total is that of the whole list and not of the page.
    expect({ totalCount, page, pageSize, shown: data.length }).toEqual({
      totalCount: 25,
      page: 1,
      pageSize: 20,
      shown: 20,
    });
    const times = data.map((p: { createdAt: string }) => p.createdAt);
    // ISO timestamps sort as text in time order, so the reversed sort is newest first. The copy
    // matters, because `sort` would otherwise reorder the very array being checked.
    expect([...times].sort().reverse()).toEqual(times);
    expect(data.every((p: { userId: number }) => p.userId === 1)).toBe(true);
    // `arrayContaining` checks that these keys are present and lets the reply carry others.
    expect(Object.keys(data[0])).toEqual(
      expect.arrayContaining(['id', 'postType', 'mediaList', 'likesCount', 'commentsCount', 'isLikedByMe']),
    );
    // The address must be absolute and start with this server's own URL, not be the bare stored
    // path.
    expect(data[0].mediaList[1]).toBe(`${app.url}/media/posts/palmyra-clip.webm`);
  });

  test('a traveller without posts gets an empty page; company staff get their company posts', async () => {
    const none = await call(app, 'GET', '/api/posts/my?page=1&pageSize=20', { token: jakub() });
    expect(none.json.data.data).toEqual([]);
    const staff = await call(app, 'GET', '/api/posts/my', { token: tokens['employee@rovana.demo'] });
    // Without this check the `every` below would also pass on an empty list.
    expect(staff.json.data.data.length).toBeGreaterThan(0);
    expect(
      staff.json.data.data.every((p: { companyName: string }) => p.companyName === 'Levant Horizons Travel'),
    ).toBe(true);
  });

  test('the seeded clip is served as a webm file', async () => {
    const res = await call(app, 'GET', '/media/posts/palmyra-clip.webm');
    expect(res.status).toBe(200);
    // Only the start of the header is matched, so parameters after the type do not break the test.
    expect(res.headers['content-type']).toMatch(/^video\/webm/);
  });
});

describe('GET posts/trip/{tripId}', () => {
  test('private posts are hidden from travellers who are not on the trip', async () => {
    const forJakub = await call(app, 'GET', '/api/posts/trip/2', { token: jakub() });
    expect(forJakub.json.data.map((p: { postType: string }) => p.postType)).not.toContain('Private');
    const forLina = await call(app, 'GET', '/api/posts/trip/2', { token: lina() });
    expect(forLina.json.data.some((p: { userId: number; postType: string }) => p.userId === 1)).toBe(true);
  });

  test('an unknown trip is a 404', async () => {
    expect((await call(app, 'GET', '/api/posts/trip/999', { token: lina() })).status).toBe(404);
  });
});

describe('comments', () => {
  test('an added comment is trimmed, listed first and counted on the post', async () => {
    const added = await call(app, 'POST', '/api/posts/4/comments', {
      token: lina(),
      body: { content: '  hi ' },
    });
    expect(added.status).toBe(200);
    expect(added.json.data).toMatchObject({ userId: 1, userName: 'Lina Haddad', content: 'hi' });
    const list = await call(app, 'GET', '/api/posts/4/comments', { token: lina() });
    // Comments come newest first, so the one just added must be at index 0.
    expect(list.json.data[0].id).toBe(added.json.data.id);
    const mine = await call(app, 'GET', '/api/posts/my', { token: lina() });
    // One seeded comment plus the new one makes 2, which shows that the count is taken from the
    // stored comments.
    expect(mine.json.data.data.find((p: { id: number }) => p.id === 4).commentsCount).toBe(2);
  });

  // The blank text is a valid string and fails only after trimming, whereas the number already
  // fails the body schema. Both must end in the same status.
  test.each([
    ['a blank text', { content: '   ' }],
    ['a number', { content: 5 }],
    ['no body', undefined],
  ])('refuses %s with a 400', async (_name, body) => {
    const res = await call(app, 'POST', '/api/posts/4/comments', { token: lina(), body });
    expect(res.status).toBe(400);
  });

  test('only the author deletes a comment; another user gets a 403 and the comment stays', async () => {
    // Comment 1 on post 1 is Jakub's.
    const forged = await call(app, 'DELETE', '/api/posts/comments/1', { token: lina() });
    // Lina can see post 1, so she gets a 403 for someone else's comment; a hidden post would give
    // a 404 instead.
    expect(forged.status).toBe(403);
    expect(forged.json).toMatchObject({ success: false, status: 403 });
    const list = await call(app, 'GET', '/api/posts/1/comments', { token: lina() });
    expect(list.json.data.map((c: { id: number }) => c.id)).toContain(1);

    const own = await call(app, 'DELETE', '/api/posts/comments/1', { token: jakub() });
    expect(own.status).toBe(200);
    // The second delete finds no comment any more, so repeating the call gives a 404 and not
    // another success.
    expect((await call(app, 'DELETE', '/api/posts/comments/1', { token: jakub() })).status).toBe(404);
  });

  // Post 3 is Lina's private post on trip 2 of Levant Horizons, which Jakub is not on.
  test.each([
    ['a traveller not on the trip', 'jakub@rovana.demo', 404],
    ['staff of another company', 'manager.vistula@rovana.demo', 404],
    ["staff of the trip's company", 'employee@rovana.demo', 200],
  ])('comments of a private post, read by %s', async (_who, email, status) => {
    const token = tokens[email] ?? (await login(app, email)).accessToken;
    // The refusal is a 404 and not a 403, so the reply does not reveal that a private post exists.
    expect((await call(app, 'GET', '/api/posts/3/comments', { token })).status).toBe(status);
  });
});

test('POST posts/{id}/like toggles the caller own like only', async () => {
  const first = await call(app, 'POST', '/api/posts/1/like', { token: lina() });
  // Post 1 starts with 3 likes, so Lina's like makes 4 and her second call brings it back to 3.
  expect(first.json.data).toEqual({ isLiked: true, likesCount: 4 });
  const second = await call(app, 'POST', '/api/posts/1/like', { token: lina() });
  expect(second.json.data).toEqual({ isLiked: false, likesCount: 3 });
  const forJakub = await call(app, 'GET', '/api/posts/trip/1', { token: jakub() });
  // Jakub's like must survive Lina's toggling: removal has to match the user as well as the post.
  expect(forJakub.json.data.find((p: { id: number }) => p.id === 1).isLikedByMe).toBe(true);
});

test('every post route needs a signed-in caller', async () => {
  for (const [method, path] of [
    ['GET', '/api/posts/my'],
    ['GET', '/api/posts/trip/1'],
    ['GET', '/api/posts/1/comments'],
    ['POST', '/api/posts/1/like'],
    ['DELETE', '/api/posts/comments/1'],
  ] as const) {
    // No token is passed, so each call has to be refused before its handler looks at the post or
    // comment.
    expect((await call(app, method, path)).status).toBe(401);
  }
});

describe('POST posts', () => {
  // The content type comes from `multipart` together with the body, since it names the boundary
  // that separates the parts.
  const send = (entries: FormEntry[], token: string) => {
    const { body, contentType } = multipart(entries);
    return call(app, 'POST', '/api/posts', { token, body, headers: { 'content-type': contentType } });
  };
  // The two required fields plus any extras. The trip id is turned into text because form fields
  // carry text.
  const fields = (tripId: number, extra: FormEntry[] = []): FormEntry[] => [
    { name: 'PostType', value: 'Private' },
    { name: 'TripId', value: String(tripId) },
    ...extra,
  ];

  test('a registered traveller posts with media kept under server-made names and checked types', async () => {
    const res = await send(
      [
        { name: 'Content', value: '  Sunset  ' },
        ...fields(1, [
          { name: 'Media', filename: '../../evil.png', contentType: 'text/html', data: fileOf('png', 'x') },
          { name: 'Media', filename: 'clip.mp4', contentType: 'video/mp4', data: fileOf('mp4', 'y') },
        ]),
      ],
      lina(),
    );
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ content: 'Sunset', postType: 'Private', userId: 1, tripId: 1 });
    const media: string[] = res.json.data.mediaList;
    expect(media).toHaveLength(2);
    expect(media[0]).toMatch(/\/media\/uploads\/posts\/[0-9a-f-]{36}\.png$/);
    expect(media[1]).toMatch(/\.mp4$/);
    // `mediaList` holds absolute addresses while `call` takes a path, hence the `pathname`.
    const served = await call(app, 'GET', new URL(media[0]!).pathname);
    expect(served.headers['content-type']).toBe('image/png');
    const list = await call(app, 'GET', '/api/posts/trip/1', { token: lina() });
    expect(list.json.data[0].id).toBe(res.json.data.id);
  });

  test('blank content is stored as none', async () => {
    const res = await send([{ name: 'Content', value: ' \n ' }, ...fields(1)], lina());
    expect(res.json.data.content).toBeNull();
  });

  // The coordinator rows show that belonging to the company is not enough for that role: trip 1 is
  // theirs and trip 2 is not. The last row shows that an unknown trip is reported before
  // permission is considered.
  test.each([
    ['a traveller not registered on the trip', 'jakub@rovana.demo', 3, 403],
    ['staff of the trip company', 'employee@rovana.demo', 3, 200],
    ['the trip own coordinator', 'coordinator@rovana.demo', 1, 200],
    ['a coordinator of another trip of the company', 'coordinator@rovana.demo', 2, 403],
    ['a manager of another company', 'manager.vistula@rovana.demo', 1, 403],
    ['anyone, on a trip that does not exist', 'traveller@rovana.demo', 9999, 404],
  ])('%s: %s', async (_what, email, tripId, status) => {
    const token = tokens[email] ?? (await login(app, email)).accessToken;
    const res = await send(fields(tripId), token);
    expect(res.status).toBe(status);
  });

  // The long text is one character over the limit of 4,000. The id "1; drop" starts with a valid
  // number, so it is refused only if the whole text is checked.
  test.each([
    [
      'an unknown post type',
      [
        { name: 'PostType', value: 'Secret' },
        { name: 'TripId', value: '1' },
      ],
    ],
    ['no trip id', [{ name: 'PostType', value: 'Public' }]],
    [
      'a text over 4,000 characters',
      [
        { name: 'Content', value: 'w'.repeat(4001) },
        { name: 'PostType', value: 'Public' },
        { name: 'TripId', value: '1' },
      ],
    ],
    [
      'a trip id that is not a number',
      [
        { name: 'PostType', value: 'Public' },
        { name: 'TripId', value: '1; drop' },
      ],
    ],
  ])('refuses %s with 400', async (_what, entries) => {
    const before = app.app.ctx.store.data.posts.size;
    const res = await send(entries as FormEntry[], lina());
    expect(res.status).toBe(400);
    // The status alone would not show whether a post was stored before the refusal, so the map
    // size is compared too.
    expect(app.app.ctx.store.data.posts.size).toBe(before);
  });

  test('a file that is not media refuses the whole post; nothing is stored', async () => {
    const before = app.app.ctx.store.data.posts.size;
    // Name and declared type both say PNG, but the data is HTML, so the refusal has to come from
    // the content.
    const res = await send(
      fields(1, [{ name: 'Media', filename: 'a.png', contentType: 'image/png', data: '<html><script>' }]),
      lina(),
    );
    expect(res.status).toBe(400);
    expect(app.app.ctx.store.data.posts.size).toBe(before);
  });

  test('an over-large file answers 413 with a message', async () => {
    // A second server with a 64-byte file limit lets a payload of some 500 characters trigger the
    // error, with no need for a huge upload.
    const small = await testServer({ limits: { fileBytes: 64 } });
    try {
      // Logged in on `small` itself, because the shared `tokens` were issued by the other server.
      const token = (await login(small, 'traveller@rovana.demo')).accessToken;
      const { body, contentType } = multipart(
        fields(1, [
          {
            name: 'Media',
            filename: 'big.png',
            contentType: 'image/png',
            data: fileOf('png', 'x'.repeat(500)),
          },
        ]),
      );
      const res = await call(small, 'POST', '/api/posts', {
        token,
        body,
        headers: { 'content-type': contentType },
      });
      expect(res.status).toBe(413);
      expect(res.json.message).toMatch(/too large/i);
    } finally {
      // `afterEach` closes only `app`, so this server must be closed here, even when an
      // expectation fails.
      await small.close();
    }
  });
});
