// The mobile number as the store keeps it: the calling code (digits, no "+") followed by the
// national number.

/**
 * The number to send for a calling code and the typed text. A typed international form ("+90…",
 * "0090…", or "90…" followed by a full national number) and a leading trunk "0" are taken off, so
 * that the calling code is never sent twice: with code 90, "+905321234567" and "05321234567" both
 * give "905321234567".
 */
export function composeGsm(callingCode: string, typed: string): string {
  let s = typed.trim();
  let international = false;
  if (s.startsWith('+')) {
    s = s.slice(1);
    international = true;
  } else if (s.startsWith('00')) {
    s = s.slice(2);
    international = true;
  }
  if (s.startsWith(callingCode) && (international || s.length - callingCode.length >= 10))
    s = s.slice(callingCode.length);
  else if (!international && s.startsWith('0')) s = s.slice(1);
  return callingCode + s;
}

export interface StoredGsm {
  /** The calling code read from the number; null when the number carries none that is known. */
  code: string | null;
  /** What the number field shows. */
  national: string;
}

/**
 * Reads a stored number. Numbers of ten characters or fewer carry no calling code and are shown
 * whole. A longer one that begins with a known calling code (calling codes never begin one
 * another) shows the rest, when at least six digits remain; anything else is shown whole.
 */
export function splitStoredGsm(gsm: string, callingCodes: ReadonlySet<string>): StoredGsm {
  const digits = gsm.startsWith('+') ? gsm.slice(1) : gsm;
  if (digits.length > 10)
    for (let n = 1; n <= 3; n++) {
      const code = digits.slice(0, n);
      if (callingCodes.has(code) && digits.length - n >= 6) return { code, national: digits.slice(n) };
    }
  return { code: null, national: gsm };
}
