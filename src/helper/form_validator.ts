import { message } from '../lang/kiv_localizations';

const phonePattern = /(^(?:[+0]9)?[0-9]{6,12}$)/;
// Anchored at the start only: text after a valid address passes.
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]+/;

/** Text-field validators: null when the value passes, else the message to show under the field. */
export const FormValidator = {
  validateNumber(value: string): string | null {
    if (value.length === 0) return message('nullMessage', 'Lütfen, bir numara giriniz.');
    if (!phonePattern.test(value))
      return message('gsmFormatMessageWarning', 'Lütfen, doğru formatta yazınız.');
    return null;
  },

  validateEmail(value: string | null | undefined): string | null {
    if (!emailPattern.test(value ?? ''))
      return message('gsmFormatMessageWarning', 'Lütfen, doğru formatta yazınız.');
    return null;
  },
};

/** The checks of the registration form when it is sent; the e-mail is checked as it is sent, trimmed. */
export const registerChecks = {
  gsm: FormValidator.validateNumber,
  email: (value: string) => FormValidator.validateEmail(value.trim()),
};

/** The checks of the account form when it is saved. */
export const accountChecks = { gsm: FormValidator.validateNumber };
