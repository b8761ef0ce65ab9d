/*
 * Pins which typed numbers may be sent and which message each refused one gets, by calling the
 * check directly without rendering the card.
 */
import { describe, expect, it } from 'vitest';
import { fastRegisterNumberProblem } from './fast_register';

describe('a fast-register number is checked before it is sent', () => {
  // Outer spaces are accepted because the check trims, while inner spaces and a leading plus fail
  // the digits rule.
  it.each([
    ['5321234567', null],
    [' 5321234567 ', null],
    ['', 'Lütfen telefon numaranızı yazınız.'],
    ['   ', 'Lütfen telefon numaranızı yazınız.'],
    ['532 123 45 67', 'Telefon numarası yalnızca rakamlardan oluşmalıdır.'],
    ['+905321234567', 'Telefon numarası yalnızca rakamlardan oluşmalıdır.'],
    ['53212a', 'Telefon numarası yalnızca rakamlardan oluşmalıdır.'],
  ])('%j', (typed, problem) => {
    expect(fastRegisterNumberProblem(typed)).toBe(problem);
  });
});
