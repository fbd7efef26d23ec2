// Reading the programme service's answer records. One rule serves every field: a key that is
// absent, or whose value is null, false, 0 or "", gives the field its default.

export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

const EPOCH_MS = 0;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The object an answer element's fields are read from. An element that is not an object (a
 * number, a text, a flag, an array) has none of the keys and so gives a record of defaults. A null
 * element is no record at all: it throws, and the caller's read fails as a whole.
 */
export function asObject(value: unknown): JsonObject {
  if (value === null || value === undefined) throw new TypeError('Answer element is null');
  return isJsonObject(value) ? value : {};
}

/** The value under `key` as sent, or undefined; only the object's own keys count. */
export function readValue(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

export function isDefault(
  value: JsonValue | undefined,
): value is undefined | null | false | 0 | '' {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * A value as the client reads it, as text: a text stays as it is; any other JSON value becomes its
 * JSON text (42 → "42", true → "true"), so two values compare equal exactly when their content does.
 */
export function asText(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function readText(obj: JsonObject, key: string): string {
  const value = readValue(obj, key);
  return isDefault(value) ? '' : asText(value);
}

export function readFlag(obj: JsonObject, key: string): boolean {
  return !isDefault(readValue(obj, key));
}

/** The value as sent, for fields the app carries without reading. */
export function readRaw(obj: JsonObject, key: string): JsonValue {
  const value = readValue(obj, key);
  return isDefault(value) ? '' : value;
}

/** The latest instant a JavaScript date can hold, in milliseconds either side of the epoch. */
const MAX_TIME_MS = 8.64e15;

/**
 * Milliseconds since the epoch, kept as a number so the record stays immutable. An absent or
 * default value is the epoch; anything that is not a finite number of milliseconds in the range of
 * valid dates (a text, a fraction beyond the range) is no time at all: null.
 */
export function readInstant(obj: JsonObject, key: string): number | null {
  const value = readValue(obj, key);
  if (isDefault(value)) return EPOCH_MS;
  return typeof value === 'number' && Math.abs(value) <= MAX_TIME_MS ? Math.trunc(value) : null;
}
