/*
 * Loads the entries of a named box as encoded bytes, decodes a value at each get, and has each put
 * encode its value into the same map before saving that whole map under the box name.
 */
import { boxStorage } from '../../platform/local_store';
import { decodeStored, encodeStored } from './binary';

/** An open box: values are decoded through the registered adapters when they are read. */
export interface Box {
  containsKey(key: string): boolean;
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  close(): Promise<void>;
}

export async function openBox(name: string): Promise<Box> {
  const storage = boxStorage();
  const entries = await storage.load(name);
  let open = true;
  const check = () => {
    if (!open) throw new Error(`box "${name}" is closed`);
  };
  return {
    containsKey(key) {
      check();
      return entries.has(key);
    },
    get(key) {
      check();
      const bytes = entries.get(key);
      return bytes === undefined ? undefined : decodeStored(bytes);
    },
    async put(key, value) {
      check();
      entries.set(key, encodeStored(value));
      await storage.save(name, entries);
    },
    // Writes nothing itself: each put runs its own save, so closing only makes later calls throw.
    async close() {
      open = false;
    },
  };
}
