// The local typed object store's storage: boxes opened by name, each a map from key to the
// encoded bytes of one value, kept in IndexedDB (one database entry per box). The value encoding
// and the type adapters live with the records (data/local).
import { createStore, get, set, type UseStore } from 'idb-keyval';

export interface BoxStorage {
  load(box: string): Promise<Map<string, Uint8Array>>;
  save(box: string, entries: Map<string, Uint8Array>): Promise<void>;
}

function indexedDbStorage(): BoxStorage {
  let store: UseStore | null = null;
  const db = () => {
    store ??= createStore('kiv_local_store', 'boxes');
    return store;
  };
  return {
    async load(box) {
      const v = await get<Record<string, Uint8Array>>(box, db());
      return new Map(Object.entries(v ?? {}));
    },
    async save(box, entries) {
      await set(box, Object.fromEntries(entries), db());
    },
  };
}

/** For tests and for browsers without IndexedDB. */
export function memoryBoxStorage(): BoxStorage {
  const boxes = new Map<string, Map<string, Uint8Array>>();
  return {
    async load(box) {
      return new Map(boxes.get(box) ?? []);
    },
    async save(box, entries) {
      boxes.set(box, new Map(entries));
    },
  };
}

let storage: BoxStorage | null = null;

export async function initLocalStore(): Promise<void> {
  storage ??= typeof indexedDB === 'undefined' ? memoryBoxStorage() : indexedDbStorage();
}

export function boxStorage(): BoxStorage {
  if (!storage) throw new Error('local store used before it was initialised');
  return storage;
}

export function setBoxStorageForTests(s: BoxStorage | null): void {
  storage = s;
}
