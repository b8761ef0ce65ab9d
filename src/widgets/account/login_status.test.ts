import { describe, expect, it, vi } from 'vitest';
import { Modal } from '../widgets/modal';
import { SnackBarWidget } from '../widgets/snackbar_widget';
import { loginStatusColor } from './login';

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

describe('add-to-cart snack bar', () => {
  it.each([
    [{ message: 'Sepete eklendi', result: true }, 'Sepete eklendi', true],
    [{ message: 'Stok yok', result: false }, 'Stok yok', false],
    // A refusal that brings no text of its own is told in the general words.
    [{ message: '', result: false }, 'Lütfen daha sonra tekrar deneyiniz', false],
  ])('%o', (reply, text, success) => {
    const shown = vi.spyOn(SnackBarWidget, 'getSnackBar').mockImplementation(() => {});
    Modal.getSnackBar(reply);
    expect(shown).toHaveBeenCalledWith(text, success);
  });
});
