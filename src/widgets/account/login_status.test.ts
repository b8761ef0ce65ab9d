import { describe, expect, it } from 'vitest';
import { loginStatusColor } from './login_status';

const green = '#4caf50';
const red = '#f44336';

describe('login status colour, by the text alone', () => {
  it.each([
    ['Giriş başarılı', green],
    ['Giriş Başarılı, hoş geldiniz', green],
    // A capital I lowers to the dotted i, so the all-capitals text does not match.
    ['GİRİŞ BAŞARILI', red],
    ['Bayi kodu veya şifre hatalı', red],
    ['', red],
    ['Hata: giriş başarılı değil', green],
  ])('%j', (text, colour) => {
    expect(loginStatusColor(text)).toBe(colour);
  });
});
