/*
 * Exercises the form code at two levels: checkFields as a plain function over tables of typed
 * values, and the useFormFields hook rendered on its own. The hook tests read result.current
 * afresh after each act, because every render returns a new object whose validate closes over that
 * render's values.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accountChecks, registerChecks } from './form_validator';
import { checkFields, useFormFields } from './use_form_fields';

const empty = 'Lütfen, bir numara giriniz.';
const format = 'Lütfen, doğru formatta yazınız.';
const typed = (gsm: string, email: string) => ({ name: 'Ayşe', gsm, email, address: '' });

describe('the checks of the forms on sending', () => {
  it.each([
    ['nothing typed', typed('', ''), { gsm: empty, email: format }],
    ['both right', typed('5321234567', 'ali@example.com'), { gsm: null, email: null }],
    [
      'an e-mail with spaces around it, sent trimmed',
      typed('5321234567', '  ali@example.com '),
      { gsm: null, email: null },
    ],
    ['a number with spaces', typed('532 123 45 67', 'ali@example.com'), { gsm: format, email: null }],
    ['a wrong e-mail', typed('5321234567', 'ali@example'), { gsm: null, email: format }],
  ])('registration: %s', (_, values, errors) => {
    expect(checkFields(values, registerChecks)).toEqual(errors);
  });

  // No email key is expected: checkFields walks only the listed checks, and an extra email: null
  // would fail toEqual.
  it.each([
    ['an empty number', typed('', 'not checked'), { gsm: empty }],
    ['a number', typed('905321234567', ''), { gsm: null }],
  ])('account: %s', (_, values, errors) => {
    expect(checkFields(values, accountChecks)).toEqual(errors);
  });
});

describe('useFormFields', () => {
  const form = () => renderHook(() => useFormFields(() => ({ gsm: '', email: '' }), registerChecks)).result;

  it('answers the first message of the checks, shows each under its field, and none once they pass', () => {
    const result = form();
    let first: string | null = null;
    act(() => {
      first = result.current.validate();
    });
    // Both fields fail here; the number's message wins because validate takes the first string in
    // the order the checks are listed.
    expect(first).toBe(empty);
    expect(result.current.text('email').error).toBe(format);
    act(() => {
      result.current.set('gsm', '5321234567');
      result.current.set('email', 'ali@example.com');
    });
    // A message stays while the field is typed in, until the next check.
    expect(result.current.errors).toEqual({ gsm: empty, email: format });
    // Needs its own act: validate called in the same one as the two set calls would still check
    // the empty values.
    act(() => {
      first = result.current.validate();
    });
    expect(first).toBeNull();
    expect(result.current.errors).toEqual({ gsm: null, email: null });
  });

  it('runs one submit at a time and is not left busy by one that fails', async () => {
    const result = form();
    // The promise executor replaces this synchronously, since run calls its task before first
    // yielding.
    let finish: (v: string) => void = () => {};
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(() => new Promise<string>((r) => (finish = r)));
    });
    expect(result.current.busy).toBe(true);
    // Starts as a string so that undefined below proves run answered, not that the assignment
    // never happened.
    let second: string | undefined = 'ran';
    await act(async () => {
      second = await result.current.run(async () => 'second');
    });
    expect(second).toBeUndefined();
    await act(async () => {
      finish('first');
      expect(await first).toBe('first');
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    // A cleared busy does not show that the running ref was released too; only a further task that
    // really runs does.
    await act(async () => {
      expect(await result.current.run(async () => 'again')).toBe('again');
    });
  });
});
