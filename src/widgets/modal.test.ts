import { describe, expect, it, vi } from 'vitest';
import { Modal } from './modal';
import { SnackBarWidget } from './snackbar_widget';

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
