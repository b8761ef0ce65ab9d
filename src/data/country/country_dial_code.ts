import { decodeJson, type Reader, readList } from '../json';

/** An entry of the dial-code asset files. */
export interface CountriesCode {
  name: string | null;
  /** With its leading "+". */
  dial_code: string | null;
  code: string | null;
  /** The store server's id of the country. */
  id: number | null;
}

export function countriesCodeFromReader(r: Reader): CountriesCode {
  return {
    name: r.strOrNull('name'),
    dial_code: r.strOrNull('dial_code'),
    code: r.strOrNull('code'),
    id: r.intOrNull('id'),
  };
}

export function countriesCodeFromJson(text: string): CountriesCode[] {
  return readList(decodeJson(text, 'countries'), 'CountriesCode', countriesCodeFromReader);
}
