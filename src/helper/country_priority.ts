/** A country as the dial-code pickers show it. */
export interface PickerCountry {
  /** ISO 3166 alpha-2 code. */
  code: string;
  name: string;
  dialCode: string;
  flag: string;
}

const flagOf = (code: string) =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

const priority: readonly [string, string, string][] = [
  ['TR', 'Türkiye', '+90'],
  ['RU', 'Russia', '+7'],
  ['KZ', 'Kazakhstan', '+7'],
  ['UA', 'Ukraine', '+380'],
  ['AZ', 'Azerbaijan', '+994'],
  ['IQ', 'Iraq', '+964'],
  ['BG', 'Bulgaria', '+359'],
  ['DE', 'Germany', '+49'],
  ['KG', 'Kyrgyzstan', '+996'],
  ['UZ', 'Uzbekistan', '+998'],
  ['GR', 'Greece', '+30'],
  ['NL', 'Netherlands', '+31'],
  ['TM', 'Turkmenistan', '+993'],
  ['FR', 'France', '+33'],
  ['LY', 'Libya', '+218'],
];

// Kept for the country pickers of registration and my account, still to be built.
/** The countries that dial-code pickers show above the full list; a new list at each call. */
export function countryPriorityList(): PickerCountry[] {
  return priority.map(([code, name, dialCode]) => ({ code, name, dialCode, flag: flagOf(code) }));
}
