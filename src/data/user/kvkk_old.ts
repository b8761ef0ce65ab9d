import { decodeJson, type Reader, readList, requiredStr } from '../json';

/** One consent text: its title and the address of the document. */
export interface KvkkOld {
  title: string;
  file: string;
  /** Not in the reply; the register page ticks it. */
  accepted: boolean;
}

export function kvkkOldFromReader(r: Reader): KvkkOld {
  return { title: requiredStr(r, 'title'), file: requiredStr(r, 'file'), accepted: false };
}

/** Decodes a JSON list and reads every entry. */
export function kvkkOldFromJson(text: string): KvkkOld[] {
  return readList(decodeJson(text, 'agreements'), 'KvkkOld', kvkkOldFromReader);
}
