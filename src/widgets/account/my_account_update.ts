import type { Me } from '../../data/account/me';

// Whether the update button of the account page takes taps. Each field's listener runs on every
// change of its text and every move of its cursor, and compares the field with the saved account;
// the last event decides.

export type UpdateEvent =
  /** A text or cursor change of an edited field, with the field's text at that moment. */
  | { type: 'field'; field: 'company' | 'gsm' | 'address'; text: string }
  /** A pick wrote the country's or the city's name into its holder. */
  | { type: 'holder'; field: 'country' | 'city'; text: string }
  | { type: 'saveStarted' }
  | { type: 'saveAccepted' }
  /** The server said no (the button takes taps again once its dialog has closed). */
  | { type: 'saveRefused' }
  /** The save could not be sent or read. */
  | { type: 'saveFailed' };

export interface UpdateContext {
  /** The account as the server last accepted it. */
  saved: Me;
  /** What the number field shows for the saved number. */
  savedGsmDisplay: string;
}

/** The button's state after one event. */
export function updateEnabledAfter(enabled: boolean, e: UpdateEvent, ctx: UpdateContext): boolean {
  switch (e.type) {
    case 'field':
      if (e.field === 'company') return e.text !== (ctx.saved.company ?? '');
      if (e.field === 'gsm') return e.text !== ctx.savedGsmDisplay;
      // The address only ever turns the button on.
      return e.text !== (ctx.saved.address ?? '') ? true : enabled;
    case 'holder':
      return e.text !== (ctx.saved[e.field] ?? '') ? true : enabled;
    case 'saveStarted':
    case 'saveAccepted':
      return false;
    case 'saveRefused':
    case 'saveFailed':
      return true;
  }
}
