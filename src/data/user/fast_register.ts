/** The phone-verification request of the fast-register card. */
export interface FastRegister {
  phoneNumber: string;
  validationMethod: string;
  countryName: string;
  mobile: string;
  language: string;
}

const fields = ['phoneNumber', 'validationMethod', 'countryName', 'mobile', 'language'] as const;

/** The five form fields in order; null when a field is unset (such a record is not sent). */
export function fastRegisterToMap(f: Partial<FastRegister>): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const k of fields) {
    const v = f[k];
    if (typeof v !== 'string') return null;
    out[k] = v;
  }
  return out;
}
