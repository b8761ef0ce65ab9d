// The one reader kit for store-server replies.
// A missing or null key gives the record's default; a value of another JSON kind fails the
// whole reply with an error that names the record and the key. A JavaScript number cannot tell
// 10 from 10.0, so integer fields require an integral number and double fields accept any number.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A reply that does not fit the record it is read into. */
export class ReplyFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${record}.${key}: expected ${expected}, got ${got}`);
    this.name = 'ReplyFormatError';
  }
}

export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  return typeof v;
}

/** Decodes a reply body; broken JSON fails as a ReplyFormatError naming the endpoint. */
export function decodeJson(text: string, where = 'reply'): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new ReplyFormatError(where, '(body)', 'JSON', e instanceof Error ? e.message : 'unreadable text');
  }
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Typed access to one JSON object of a named record. */
export class Reader {
  constructor(
    readonly o: JsonObject,
    readonly record: string,
  ) {}

  private fail(key: string, expected: string): never {
    throw new ReplyFormatError(this.record, key, expected, kindOf(this.o[key]));
  }

  has(key: string): boolean {
    return this.o[key] !== undefined && this.o[key] !== null;
  }

  raw(key: string): JsonValue | undefined {
    return this.o[key] ?? undefined;
  }

  str(key: string, def = ''): string {
    const v = this.o[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'string') this.fail(key, 'string');
    return v;
  }

  strOrNull(key: string): string | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'string');
    return v;
  }

  int(key: string, def = 0): number {
    const v = this.o[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'int');
    return v;
  }

  intOrNull(key: string): number | null {
    return this.has(key) ? this.int(key) : null;
  }

  double(key: string, def = 0): number {
    const v = this.o[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'number') this.fail(key, 'number');
    return v;
  }

  doubleOrNull(key: string): number | null {
    return this.has(key) ? this.double(key) : null;
  }

  bool(key: string, def = false): boolean {
    const v = this.o[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'boolean') this.fail(key, 'bool');
    return v;
  }

  boolOrNull(key: string): boolean | null {
    return this.has(key) ? this.bool(key) : null;
  }

  /** A string or a number, kept as text (for keys the server sends either way). */
  text(key: string, def = ''): string {
    const v = this.o[key];
    if (v === undefined || v === null) return def;
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return String(v);
    this.fail(key, 'string or number');
  }

  obj<T>(key: string, read: (r: Reader) => T): T | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (!isObject(v)) this.fail(key, 'object');
    return read(new Reader(v, `${this.record}.${key}`));
  }

  /** A list of objects; a missing or null list is empty. */
  list<T>(key: string, read: (r: Reader) => T): T[] {
    const v = this.o[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, 'list');
    return v.map((item, i) => {
      if (!isObject(item)) throw new ReplyFormatError(this.record, `${key}[${i}]`, 'object', kindOf(item));
      return read(new Reader(item, `${this.record}.${key}[${i}]`));
    });
  }

  listOrNull<T>(key: string, read: (r: Reader) => T): T[] | null {
    return this.has(key) ? this.list(key, read) : null;
  }

  strList(key: string): string[] {
    const v = this.o[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, 'list');
    return v.map((item, i) => {
      if (typeof item !== 'string')
        throw new ReplyFormatError(this.record, `${key}[${i}]`, 'string', kindOf(item));
      return item;
    });
  }

  /** A nested JSON object kept as plain data (content-block params and the like). */
  rawObj(key: string): JsonObject | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (!isObject(v)) this.fail(key, 'object');
    return v;
  }
}

/** Reads a decoded value that must be an object into a record. */
export function readObject<T>(v: JsonValue | undefined, record: string, read: (r: Reader) => T): T {
  if (!isObject(v)) throw new ReplyFormatError(record, '(root)', 'object', kindOf(v));
  return read(new Reader(v, record));
}

/** Reads a decoded value that must be a list of objects. */
export function readList<T>(v: JsonValue | undefined, record: string, read: (r: Reader) => T): T[] {
  if (!Array.isArray(v)) throw new ReplyFormatError(record, '(root)', 'list', kindOf(v));
  return v.map((item, i) => readObject(item, `${record}[${i}]`, read));
}

/** Shortest decimal text of a double with at least one fractional digit: 10 gives "10.0". */
export function amountText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const s = String(v);
  if (/e/i.test(s)) return s;
  return Number.isInteger(v) ? `${s}.0` : s;
}

/** A text that must be present: a missing or null key fails like a value of another kind. */
export function requiredStr(r: Reader, key: string): string {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'string', kindOf(r.o[key] ?? undefined));
  return r.str(key);
}

/** A truth value that must be present. */
export function requiredBool(r: Reader, key: string): boolean {
  if (!r.has(key)) throw new ReplyFormatError(r.record, key, 'bool', kindOf(r.o[key] ?? undefined));
  return r.bool(key);
}
