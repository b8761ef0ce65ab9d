/*
 * Feeds raw reply bodies to `deleteReply` and compares the whole reading, so a refusal must carry
 * a text even when the server sent none.
 */
import { describe, expect, it } from 'vitest';
import { deleteReply } from './delete_reply';

describe('a deletion is accepted only when the reply says so', () => {
  // The text "true" is refused because the check wants the boolean; "[true]" parses but is a list,
  // and "OK" does not parse.
  it.each([
    ['{"status":true,"message":"Hesabınız silindi"}', { accepted: true }],
    ['{"status":true}', { accepted: true }],
    [
      '{"status":false,"message":"Açık siparişiniz var"}',
      { accepted: false, message: 'Açık siparişiniz var' },
    ],
    ['{"status":"true"}', { accepted: false, message: '' }],
    ['{"message":"silindi"}', { accepted: false, message: 'silindi' }],
    ['{}', { accepted: false, message: '' }],
    ['[true]', { accepted: false, message: '' }],
    ['OK', { accepted: false, message: '' }],
    ['', { accepted: false, message: '' }],
  ])('%j', (body, reading) => {
    expect(deleteReply(body)).toEqual(reading);
  });
});
