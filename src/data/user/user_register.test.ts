/*
 * Compares the returned required-field text exactly, label included, for whole registration forms.
 * Apart from the empty form, each failing row breaks a complete form, so the label in the result
 * shows which check fired first.
 */
import { describe, expect, it } from 'vitest';
import { emptyUserRegister, userRegisterIsError } from './user_register';

/**
 * The fields not set here stay '' and the complete row still passes, so other1, vergino and the
 * like are optional.
 */
const full = {
  ...emptyUserRegister(),
  name: 'Ayşe',
  company: 'Kaya',
  gsm: '5551112233',
  email: 'ayse@kaya.com.tr',
  password: 'x',
  country: '1',
  city: '34',
  address: 'Kadıköy',
};

describe('registration form check', () => {
  it.each([
    ['every field empty: the name only', emptyUserRegister(), 'Bu alan zorunludur: İsminiz'],
    ['complete', full, ''],
    [
      'an address without a domain dot',
      { ...full, email: 'ayse@kaya' },
      'Bu alan zorunludur: E-Mail Adresiniz',
    ],
    [
      'an address without a local part',
      { ...full, email: '@kaya.com' },
      'Bu alan zorunludur: E-Mail Adresiniz',
    ],
    ['an address with a blank', { ...full, email: 'ay se@kaya.com' }, 'Bu alan zorunludur: E-Mail Adresiniz'],
    ['gsm before e-mail', { ...full, gsm: '', email: '' }, 'Bu alan zorunludur: GSM Numaranız'],
    ['city empty', { ...full, city: '' }, 'Bu alan zorunludur: Şehir Seçiniz'],
  ])('%s', (_, form, text) => {
    expect(userRegisterIsError(form)).toBe(text);
  });
});
