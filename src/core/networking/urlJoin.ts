const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An address with a scheme ("https://…") as opposed to a path. */
export function isAbsoluteUrl(address: string): boolean {
  return SCHEME.test(address);
}

/** Collapses runs of "/" in the path part; the "//" after the scheme and the query stay. */
function collapseSlashes(address: string): string {
  const end = address.search(/[?#]/);
  const head = end < 0 ? address : address.slice(0, end);
  const tail = end < 0 ? '' : address.slice(end);
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.exec(head);
  const start = scheme ? scheme[0].length : 0;
  return head.slice(0, start) + head.slice(start).replace(/\/{2,}/g, '/') + tail;
}

/**
 * The address of a request: the path appended to the base address, so "trips" and
 * "/trips" reach the same address; an absolute address is used as given. Doubled slashes
 * after the scheme are collapsed either way.
 */
export function joinRequestUrl(base: string | null | undefined, path: string): string {
  if (isAbsoluteUrl(path) || !base) return collapseSlashes(path);
  const glue = base.endsWith('/') || path.startsWith('/') ? '' : '/';
  return collapseSlashes(`${base}${glue}${path}`);
}

type Parts = { scheme?: string; authority?: string; path: string; query?: string; fragment?: string };

// RFC 3986, appendix B.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function parse(reference: string): Parts {
  const m = URI.exec(reference) as RegExpExecArray;
  return { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
}

// RFC 3986, section 5.2.4.
function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next < 0 ? input : input.slice(0, next);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

function merge(base: Parts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  const slash = base.path.lastIndexOf('/');
  return slash < 0 ? path : base.path.slice(0, slash + 1) + path;
}

function format(p: Parts): string {
  let out = '';
  if (p.scheme !== undefined) out += `${p.scheme}:`;
  if (p.authority !== undefined) out += `//${p.authority}`;
  out += p.path;
  if (p.query !== undefined) out += `?${p.query}`;
  if (p.fragment !== undefined) out += `#${p.fragment}`;
  return out;
}

/** Resolves a reference against a base address (RFC 3986, section 5.2.2). */
export function resolveReference(base: string, reference: string): string {
  const b = parse(base);
  const r = parse(reference);
  const t: Parts = { path: '' };
  if (r.scheme !== undefined) {
    Object.assign(t, r, { path: removeDotSegments(r.path) });
  } else {
    if (r.authority !== undefined) {
      Object.assign(t, { authority: r.authority, path: removeDotSegments(r.path), query: r.query });
    } else {
      if (r.path === '') {
        t.path = b.path;
        t.query = r.query !== undefined ? r.query : b.query;
      } else {
        t.path = removeDotSegments(r.path.startsWith('/') ? r.path : merge(b, r.path));
        t.query = r.query;
      }
      t.authority = b.authority;
    }
    t.scheme = b.scheme;
    t.fragment = r.fragment;
  }
  return format(t);
}

/**
 * The base address of a REST request: the client's own when `baseUrl` is absent or
 * blank, `baseUrl` itself when absolute, else `baseUrl` resolved against the client's.
 */
export function combineBaseUrls(
  clientBaseUrl: string | undefined,
  baseUrl: string | null | undefined,
): string {
  const client = clientBaseUrl ?? '';
  if (baseUrl === null || baseUrl === undefined || baseUrl.trim() === '') return client;
  if (isAbsoluteUrl(baseUrl)) return baseUrl;
  return resolveReference(client, baseUrl);
}
