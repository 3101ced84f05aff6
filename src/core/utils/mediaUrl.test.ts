/*
 * Checks how a stored media value and an origin are joined into one address. The table passes the
 * origin explicitly, so its rows hold whatever the app is configured with; the last test leaves it
 * out to exercise the default parameter.
 */
import { AppConfig } from '@/core/config/appConfig';

import { resolveMediaUrl } from './mediaUrl';

describe('resolveMediaUrl', () => {
  // Rows are value, origin, expected address. A slash on either side, on both or on neither must
  // leave exactly one at the join, and an empty value gives the origin with a slash.
  it.each([
    ['https://cdn.example.com/a.png', 'https://api.example.com', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'https://api.example.com', 'http://cdn.example.com/a.png'],
    ['uploads/logo.png', 'https://api.example.com', 'https://api.example.com/uploads/logo.png'],
    ['/uploads/logo.png', 'https://api.example.com', 'https://api.example.com/uploads/logo.png'],
    ['uploads/logo.png', 'https://api.example.com/', 'https://api.example.com/uploads/logo.png'],
    ['/uploads/logo.png', 'https://api.example.com/', 'https://api.example.com/uploads/logo.png'],
    [
      'HTTPS://cdn.example.com/a.png',
      'https://api.example.com',
      'https://api.example.com/HTTPS://cdn.example.com/a.png',
    ],
    [' uploads/a b.png ', 'https://api.example.com', 'https://api.example.com/ uploads/a b.png '],
    ['', 'https://api.example.com', 'https://api.example.com/'],
  ])('resolves %j against %j', (value, origin, expected) => {
    expect(resolveMediaUrl(value, origin)).toBe(expected);
  });

  it('uses the configured back-end origin by default', () => {
    expect(resolveMediaUrl('media/x.jpg')).toBe(`${AppConfig.backendOrigin}/media/x.jpg`);
  });
});
