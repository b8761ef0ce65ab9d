/*
 * Carries an error across the worker boundary as a plain record of strings and builds an error
 * from it again on the other side, because structured cloning keeps neither a custom error class
 * nor its extra fields.
 */
import { ReplyFormatError } from '../../data/json';

export interface SerializedError {
  name: string;
  message: string;
  record?: string;
  key?: string;
  expected?: string;
  got?: string;
}

export function serializeError(err: unknown): SerializedError {
  if (err instanceof ReplyFormatError)
    return {
      name: err.name,
      message: err.message,
      record: err.record,
      key: err.key,
      expected: err.expected,
      got: err.got,
    };
  if (err instanceof Error) return { name: err.name, message: err.message };
  return { name: 'Error', message: String(err) };
}

export function deserializeError(e: SerializedError): Error {
  // A reply error without a record falls through to a plain Error that only keeps the name.
  if (e.name === 'ReplyFormatError' && e.record !== undefined)
    return new ReplyFormatError(e.record, e.key ?? '', e.expected ?? '', e.got ?? '');
  // A failed fetch in the worker is the same transport error as one on the main thread.
  const err = e.name === 'TypeError' ? new TypeError(e.message) : new Error(e.message);
  err.name = e.name;
  return err;
}
