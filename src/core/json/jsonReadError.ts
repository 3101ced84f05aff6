/** One step into a JSON value: an object key or an array index. */
export type JsonPathSegment = string | number;
export type JsonPath = readonly JsonPathSegment[];

const PLAIN_KEY = /^[A-Za-z_$][\w$]*$/;

/** "$.steps[2].images[0]" */
export function formatJsonPath(path: JsonPath): string {
  let out = '$';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += PLAIN_KEY.test(segment) ? `.${segment}` : `[${JSON.stringify(segment)}]`;
  }
  return out;
}

/**
 * A reply that does not have the shape a model needs. The message names the place and the
 * JSON types involved, never the values, so it is safe to log.
 */
export class JsonReadError extends Error {
  readonly reason: string;
  readonly path: JsonPath;

  constructor(reason: string, path: JsonPath = []) {
    super(`${reason} at ${formatJsonPath(path)}`);
    // Keeps instanceof working when the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonReadError';
    this.reason = reason;
    this.path = path;
  }

  /** The same failure seen from an enclosing value. */
  under(prefix: JsonPath): JsonReadError {
    return prefix.length === 0 ? this : new JsonReadError(this.reason, [...prefix, ...this.path]);
  }
}
