/*
 * Checks how outgoing request values are written: real numbers, query text, media types and file
 * parts on both platforms. The first three tests are tables of input and expected output; the two
 * file tests pass a recorder instead of a FormData and compare the exact arguments of its append
 * call.
 */
import { appendFilePart } from './appendFilePart';
import { appendFilePart as appendFilePartOnWeb } from './appendFilePart.web';
import { mediaTypeOf } from './filePart';
import { doubleText } from './formBuilders';
import { encodeQueryComponent } from './queryEncoding';

/**
 * A standard FormData turns a plain object into text, so the phone's { uri, name, type } part
 * could not be read back from it; this recorder keeps the arguments untouched.
 */
function recordingFormData() {
  const calls: unknown[][] = [];
  const data = { append: (...args: unknown[]) => calls.push(args) } as unknown as FormData;
  return { data, calls };
}

// Plain String() gives "150" and, for -0, "0", so the whole-number and minus-zero rows pin
// behaviour beyond ordinary conversion.
test.each([
  [150, '150.0'],
  [12, '12.0'],
  [99.5, '99.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [-0, '-0.0'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
])('the real number %p is written %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
});

// encodeURIComponent leaves !'()* alone and throws on a lone surrogate, hence a row for each. The
// surrogate becomes U+FFFD first, whose UTF-8 bytes are EF BF BD.
test.each([
  ['a b', 'a+b'],
  ['-._~', '-._~'],
  ["!'()*", '%21%27%28%29%2A'],
  ['zł/€', 'z%C5%82%2F%E2%82%AC'],
  ['\uD800', '%EF%BF%BD'],
])('the query text %p is encoded %p', (text, encoded) => {
  expect(encodeQueryComponent(text)).toBe(encoded);
});

test.each([
  ['photo.JPG', 'image/jpeg'],
  ['clip.webm', 'video/webm'],
  ['voice.m4a', 'audio/mp4'],
  ['archive', 'application/octet-stream'],
  ['notes.', 'application/octet-stream'],
])('%s is sent as %s when the caller gives no type', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});

test('on the phone a file goes to FormData as { uri, name, type }, streamed by the platform', async () => {
  const { data, calls } = recordingFormData();
  await appendFilePart(data, 'Images', { uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' });
  expect(calls).toEqual([['Images', { uri: 'file:///cache/a.png', name: 'a.png', type: 'image/png' }]]);
});

test('on the web a picked blob: address is read into a Blob with the given name and type', async () => {
  const { data, calls } = recordingFormData();
  const fetchMock = jest.fn(async () => ({ blob: async () => new Blob(['png-bytes']) }));
  const realFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    await appendFilePartOnWeb(data, 'Logo', {
      uri: 'blob:http://localhost/1',
      name: 'logo.png',
      type: 'image/png',
    });
  } finally {
    // Restored even when the append fails, since the global is shared with whatever runs next.
    global.fetch = realFetch;
  }
  expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
  const [name, blob, fileName] = calls[0] as [string, Blob, string];
  expect([name, blob.type, await blob.text(), fileName]).toEqual([
    'Logo',
    'image/png',
    'png-bytes',
    'logo.png',
  ]);
});
