/*
 * Turns the text of an account-save reply into a record with one status flag, parsing the JSON
 * before reading the record.
 */
import { decodeJson, type Reader, readObject, requiredBool } from '../json';

/** The reply of "me_save". */
export interface UpdateResult {
  status: boolean;
}

export function updateResultFromReader(r: Reader): UpdateResult {
  return { status: requiredBool(r, 'status') };
}

export function updateResultFromJson(text: string): UpdateResult {
  return readObject(decodeJson(text, 'me_save'), 'UpdateResult', updateResultFromReader);
}
