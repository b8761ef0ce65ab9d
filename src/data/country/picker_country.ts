import { catalogue } from 'virtual:country-catalogue';
import { foldForSearch } from '../text_fold';

/** A country of the calling-code pickers' catalogue (made at build time from data packages). */
export interface PickerCountry {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** ISO 3166-1 alpha-3. */
  iso3: string;
  /** The English name, as the pickers give it. */
  name: string;
  /** Digits, no "+". */
  dialCode: string;
  /** Address of the flag picture. */
  flag: string;
  /** The main country of its calling code (+7 is Russia's before Kazakhstan's). */
  main: boolean;
}

/** Every country of the catalogue, in the order of their names. */
export const pickerCountries: readonly PickerCountry[] = catalogue;

/** The calling codes that the catalogue knows. */
export const callingCodes: ReadonlySet<string> = new Set(catalogue.map((c) => c.dialCode));

/** The main country of a calling code. */
export function countryForCallingCode(dialCode: string): PickerCountry | undefined {
  return (
    pickerCountries.find((c) => c.dialCode === dialCode && c.main) ??
    pickerCountries.find((c) => c.dialCode === dialCode)
  );
}

export function countryForIsoCode(code: string): PickerCountry | undefined {
  const upper = code.toUpperCase();
  return pickerCountries.find((c) => c.code === upper);
}

/** The country the calling-code buttons start with: the one of "90". */
export function defaultPhoneCountry(): PickerCountry {
  const c = countryForCallingCode('90');
  if (!c) throw new Error('the country catalogue has no calling code 90');
  return c;
}

/**
 * The calling-code dialog's search: a country stays when its name holds the text, or when its
 * calling code, two-letter or three-letter code begins with it.
 */
export function callingCodeMatches(c: PickerCountry, text: string): boolean {
  const q = foldForSearch(text.trim());
  if (q === '') return true;
  return (
    foldForSearch(c.name).includes(q) ||
    c.dialCode.startsWith(q) ||
    c.code.toLowerCase().startsWith(q) ||
    c.iso3.toLowerCase().startsWith(q)
  );
}
