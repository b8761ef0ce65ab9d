/*
 * Runs both validators over accepted and refused texts; null means accepted, and a refusal is
 * compared with its exact message.
 */
import { describe, expect, it } from 'vitest';
import { FormValidator } from './form_validator';

const empty = 'Lütfen, bir numara giriniz.';
const format = 'Lütfen, doğru formatta yazınız.';

describe('FormValidator.validateNumber', () => {
  // '+5321234567' fails because "+" or "0" counts as a prefix only when a 9 follows.
  // '0532123456789' has no such prefix and is 13 digits, one over the limit.
  it.each([
    ['', empty],
    ['12345', format],
    ['1234567890123', format],
    ['5321 234567', format],
    ['+91234567890123', format],
    ['532-123-4567', format],
    ['0532123456789', format],
    ['90 5321234567', format],
    ['5321234567\n', format],
    ['abcdef', format],
    ['+5321234567', format],
  ])('%j gives %s', (v, msg) => {
    expect(FormValidator.validateNumber(v)).toBe(msg);
  });

  // '0953212345678' passes with 13 digits: "09" is taken as the prefix, leaving 11.
  it.each(['5321234567', '123456', '123456789012', '+953212345678', '0953212345678', '+9123456', '09123456'])(
    '%j passes',
    (v) => {
      expect(FormValidator.validateNumber(v)).toBeNull();
    },
  );
});

describe('FormValidator.validateEmail', () => {
  it.each([
    [null],
    [undefined],
    [''],
    ['ali.example.com'],
    ['ali@example'],
    ['@example.com'],
    ['ali@.'],
    [' ali@example.com'],
    ['ali@example.1'],
    ['ayşe@example.com'],
  ])('%j is refused', (v) => {
    expect(FormValidator.validateEmail(v)).toBe(format);
  });

  // The pattern has no end anchor, so trailing text passes, and one letter after the last dot is
  // enough.
  it.each([
    'ali@example.com',
    'a.b_c%d+e-f@sub.example.co',
    'ALI@EXAMPLE.COM',
    'ali@example.com and more',
    'ali@example.com.',
    'ali@example.c',
  ])('%j passes', (v) => {
    expect(FormValidator.validateEmail(v)).toBeNull();
  });
});
