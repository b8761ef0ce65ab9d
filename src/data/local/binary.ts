// The value encoding of the local typed object store.
//
// FORMAT: every stored value starts with one byte FORMAT_VERSION, then one tagged value. Tags are
// the bytes below; numbers are little-endian. A record is written as its type id and then the
// frame its adapter writes: a count byte, then for each field its field number and a tagged value.
//
// Do not change a tag, a type id or a field number without a migration of the stored boxes:
// the visited products of earlier runs are read back with them.
export const FORMAT_VERSION = 1;

export const Tag = {
  NULL: 0,
  FALSE: 1,
  TRUE: 2,
  INT: 3,
  DOUBLE: 4,
  STRING: 5,
  LIST: 6,
  BYTES: 7,
  BYTE_DATA: 8,
  RECORD: 9,
} as const;

/** Reading past the end of the bytes. */
export class LocalStoreRangeError extends RangeError {
  constructor(need: number, offset: number, length: number) {
    super(`local store: ${need} byte(s) needed at offset ${offset}, but the value ends at ${length}`);
    this.name = 'LocalStoreRangeError';
  }
}

/** Bytes that do not hold what a reader expects. */
export class LocalStoreFormatError extends Error {
  constructor(message: string) {
    super(`local store: ${message}`);
    this.name = 'LocalStoreFormatError';
  }
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Tells the generic writer that a value is a record of this type. */
  matches(v: unknown): v is T;
  write(w: BinaryWriter, obj: T): void;
  read(r: BinaryReader): T;
}

const registry = new Map<number, TypeAdapter<unknown>>();
const order: TypeAdapter<unknown>[] = [];

/** Registers an adapter by its type id; the same adapter twice is fine, another one under a taken id is not. */
export function registerAdapter<T>(a: TypeAdapter<T>): void {
  const had = registry.get(a.typeId);
  if (had === (a as TypeAdapter<unknown>)) return;
  if (had) throw new LocalStoreFormatError(`type id ${a.typeId} is already taken`);
  registry.set(a.typeId, a as TypeAdapter<unknown>);
  order.push(a as TypeAdapter<unknown>);
}

export function registeredTypeIds(): number[] {
  return order.map((a) => a.typeId);
}

function adapterById(id: number): TypeAdapter<unknown> {
  const a = registry.get(id);
  if (!a) throw new LocalStoreFormatError(`no adapter for type id ${id}`);
  return a;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buf = new Uint8Array(256);
  private view = new DataView(this.buf.buffer);
  private at = 0;

  private room(n: number): void {
    if (this.at + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.at + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.at));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.room(1);
    this.buf[this.at++] = b & 0xff;
  }

  private u32(n: number): void {
    this.room(4);
    this.view.setUint32(this.at, n, true);
    this.at += 4;
  }

  private f64(n: number): void {
    this.room(8);
    this.view.setFloat64(this.at, n, true);
    this.at += 8;
  }

  private raw(bytes: Uint8Array): void {
    this.u32(bytes.length);
    this.room(bytes.length);
    this.buf.set(bytes, this.at);
    this.at += bytes.length;
  }

  writeNull(): void {
    this.byte(Tag.NULL);
  }

  writeBool(v: boolean | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    this.byte(v ? Tag.TRUE : Tag.FALSE);
  }

  writeInt(v: number | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    if (!Number.isSafeInteger(v)) throw new LocalStoreFormatError(`not an integer: ${v}`);
    this.byte(Tag.INT);
    this.f64(v);
  }

  writeDouble(v: number | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    this.byte(Tag.DOUBLE);
    this.f64(v);
  }

  writeString(v: string | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    this.byte(Tag.STRING);
    this.raw(encoder.encode(v));
  }

  writeBytes(v: Uint8Array | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    this.byte(Tag.BYTES);
    this.raw(v);
  }

  writeByteData(v: DataView | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    this.byte(Tag.BYTE_DATA);
    this.raw(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
  }

  writeList(v: readonly unknown[] | null): void {
    if (v === null) {
      this.writeNull();
      return;
    }
    this.byte(Tag.LIST);
    this.u32(v.length);
    for (const item of v) this.writeValue(item);
  }

  writeRecord<T>(a: TypeAdapter<T>, obj: T): void {
    this.byte(Tag.RECORD);
    this.byte(a.typeId);
    a.write(this, obj);
  }

  /** One field of a frame: its number, then its value. */
  field(no: number, write: () => void): void {
    this.byte(no);
    write();
  }

  /** Any value: whole numbers go as integers, records through their registered adapter. */
  writeValue(v: unknown): void {
    if (v === null || v === undefined) {
      this.writeNull();
      return;
    }
    if (typeof v === 'boolean') {
      this.writeBool(v);
      return;
    }
    if (typeof v === 'number') {
      if (Number.isSafeInteger(v)) this.writeInt(v);
      else this.writeDouble(v);
      return;
    }
    if (typeof v === 'string') {
      this.writeString(v);
      return;
    }
    if (v instanceof Uint8Array) {
      this.writeBytes(v);
      return;
    }
    if (v instanceof DataView) {
      this.writeByteData(v);
      return;
    }
    if (Array.isArray(v)) {
      this.writeList(v);
      return;
    }
    for (const a of order)
      if (a.matches(v)) {
        this.writeRecord(a, v);
        return;
      }
    throw new LocalStoreFormatError('no adapter takes this value');
  }

  bytes(): Uint8Array {
    return this.buf.slice(0, this.at);
  }
}

/** A value as read back, with its kind, so that adapters can refuse a value of another kind. */
export type Tagged =
  | { tag: typeof Tag.NULL; value: null }
  | { tag: typeof Tag.FALSE | typeof Tag.TRUE; value: boolean }
  | { tag: typeof Tag.INT | typeof Tag.DOUBLE; value: number }
  | { tag: typeof Tag.STRING; value: string }
  | { tag: typeof Tag.BYTES; value: Uint8Array }
  | { tag: typeof Tag.BYTE_DATA; value: DataView }
  | { tag: typeof Tag.LIST; value: Tagged[] }
  | { tag: typeof Tag.RECORD; typeId: number; value: unknown };

export class BinaryReader {
  private at = 0;
  private readonly buf: Uint8Array;
  private readonly view: DataView;

  constructor(bytes: Uint8Array) {
    // A copy: bytes that come back from IndexedDB may belong to another realm.
    this.buf = new Uint8Array(bytes);
    this.view = new DataView(this.buf.buffer);
  }

  private need(n: number): void {
    if (this.at + n > this.buf.length) throw new LocalStoreRangeError(n, this.at, this.buf.length);
  }

  get done(): boolean {
    return this.at >= this.buf.length;
  }

  byte(): number {
    this.need(1);
    return this.buf[this.at++];
  }

  private u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.at, true);
    this.at += 4;
    return v;
  }

  private f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.at, true);
    this.at += 8;
    return v;
  }

  private raw(): Uint8Array {
    const n = this.u32();
    this.need(n);
    const out = this.buf.slice(this.at, this.at + n);
    this.at += n;
    return out;
  }

  readTagged(): Tagged {
    const tag = this.byte();
    switch (tag) {
      case Tag.NULL:
        return { tag, value: null };
      case Tag.FALSE:
      case Tag.TRUE:
        return { tag, value: tag === Tag.TRUE };
      case Tag.INT:
      case Tag.DOUBLE:
        return { tag, value: this.f64() };
      case Tag.STRING: {
        const bytes = this.raw();
        try {
          return { tag, value: decoder.decode(bytes) };
        } catch {
          throw new LocalStoreFormatError('a text that is not UTF-8');
        }
      }
      case Tag.BYTES:
        return { tag, value: this.raw() };
      case Tag.BYTE_DATA: {
        const b = this.raw();
        return { tag, value: new DataView(b.buffer, b.byteOffset, b.byteLength) };
      }
      case Tag.LIST: {
        const n = this.u32();
        const items: Tagged[] = [];
        for (let i = 0; i < n; i++) items.push(this.readTagged());
        return { tag, value: items };
      }
      case Tag.RECORD: {
        const typeId = this.byte();
        return { tag, typeId, value: adapterById(typeId).read(this) };
      }
      default:
        throw new LocalStoreFormatError(`unknown value tag ${tag} at offset ${this.at - 1}`);
    }
  }

  /** One value as plain data (kinds dropped). */
  readValue(): unknown {
    return untag(this.readTagged());
  }

  /**
   * One frame: the count byte, then that many (field number, value) pairs. A number that comes
   * twice keeps the later value.
   */
  readFrame(): Map<number, Tagged> {
    const n = this.byte();
    const fields = new Map<number, Tagged>();
    for (let i = 0; i < n; i++) {
      const no = this.byte();
      fields.set(no, this.readTagged());
    }
    return fields;
  }
}

export function untag(t: Tagged): unknown {
  return t.tag === Tag.LIST ? t.value.map(untag) : t.value;
}

/** Encodes one stored value with the format version in front. */
export function encodeStored(v: unknown): Uint8Array {
  const w = new BinaryWriter();
  w.byte(FORMAT_VERSION);
  w.writeValue(v);
  return w.bytes();
}

/** Decodes one stored value; the whole value is read before anything is returned. */
export function decodeStored(bytes: Uint8Array): unknown {
  const r = new BinaryReader(bytes);
  const version = r.byte();
  if (version !== FORMAT_VERSION)
    throw new LocalStoreFormatError(`format version ${version} is not ${FORMAT_VERSION}`);
  const v = r.readValue();
  if (!r.done) throw new LocalStoreFormatError('bytes left after the value');
  return v;
}
