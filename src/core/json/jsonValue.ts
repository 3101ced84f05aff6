/** What writers produce: plain JSON, ready for JSON.stringify. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };
