// Name searches in a shop whose customers type Turkish. Lower-casing without a language turns
// "İ" into "i" plus a combining dot and "I" into "i", so "ist" misses "İstanbul" and "ıs" misses
// "ISPARTA". Folding both sides the Turkish way and then treating dotted and dotless i as one
// letter finds what the customer typed, whichever of the four i letters either side uses.

/** The text as name searches compare it. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFC')
    .toLocaleLowerCase('tr')
    .replace(/\u0307/g, '')
    .replace(/ı/g, 'i');
}

/** True when `name` holds the typed text anywhere, case folded; an empty text matches all. */
export function nameMatches(name: string, typed: string): boolean {
  return foldForSearch(name).includes(foldForSearch(typed));
}
